// The one way a finance screen stores a Base64 PDF in the download folder:
// the first free name of "name.pdf", "name(1).pdf", "name(2).pdf", ...
import { pdf } from './pdf';
import { bytesFromBase64, isPdf, safeBaseName } from './pdfBytes';
import type { PdfDocuments } from './types';

export const DOWNLOAD_DESCRIPTION = 'Download complete';

/** Names probed before the save gives up on a folder that answers "taken" for every name. */
const MAX_PROBES = 10_000;

/** `saved`: written and listed; `stopped`: the folder could not be read (nothing shown); `failed`: not written. */
export type PdfSaveOutcome = { kind: 'saved'; fileName: string } | { kind: 'stopped' } | { kind: 'failed' };

export function candidateName(base: string, n: number): string {
  return n === 0 ? `${base}.pdf` : `${base}(${n}).pdf`;
}

export function createPdfSave(folder: Pick<PdfDocuments, 'exists' | 'save'>) {
  /** Saves the document under the first free name; counting starts again at every save. */
  return async function checkFileExistance(baseName: unknown, base64: unknown): Promise<PdfSaveOutcome> {
    if (typeof base64 !== 'string' || !isPdf(bytesFromBase64(base64))) return { kind: 'failed' };
    const base = safeBaseName(baseName);
    let fileName = '';
    try {
      for (let n = 0; n < MAX_PROBES; n++) {
        const candidate = candidateName(base, n);
        if (!(await folder.exists(candidate))) {
          fileName = candidate;
          break;
        }
      }
    } catch {
      return { kind: 'stopped' };
    }
    if (!fileName) return { kind: 'stopped' };
    return saveFile(folder, fileName, base64);
  };
}

async function saveFile(folder: Pick<PdfDocuments, 'save'>, fileName: string, base64: string): Promise<PdfSaveOutcome> {
  try {
    const result = await folder.save({ base64, fileName, description: DOWNLOAD_DESCRIPTION });
    return result.ok ? { kind: 'saved', fileName } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

export const checkFileExistance = createPdfSave(pdf);
