/*
 * Shows and saves Base64 PDFs in the browser. Both paths decode the text to bytes and wrap them in
 * a Blob with an object URL: the viewer points an iframe at it, and the save clicks a temporary
 * download link. Saved names go into a module-level set that `exists` consults.
 */
import React, { useEffect, useEffectEvent, useMemo } from 'react';
import { View } from 'react-native';
import { records } from './control.web';
import { bytesFromBase64, safePdfName } from './pdfBytes';
import type { PdfDocuments, PdfViewerProps } from './types';

function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: 'application/pdf' });
}

function Viewer({ base64, testID, style, onError }: PdfViewerProps) {
  // Memoized so that a re-render keeps the same object URL; a new one would make the frame load
  // the document again.
  const url = useMemo(() => {
    const bytes = bytesFromBase64(base64);
    return bytes ? URL.createObjectURL(blobOf(bytes)) : null;
  }, [base64]);

  const reportInvalid = useEffectEvent(() => onError?.('invalid'));
  useEffect(() => {
    // A null URL means the text did not decode, so the error is reported from the effect rather
    // than during render.
    if (!url) {
      reportInvalid();
      return;
    }
    // An object URL holds its Blob in memory until revoked, so it is released when the document
    // changes or the viewer unmounts.
    return () => URL.revokeObjectURL(url);
  }, [url]);

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {url
        ? React.createElement('iframe', {
            src: url,
            title: 'PDF document',
            'data-testid': testID ? `${testID}.frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

// The browser keeps no folder the page can read: the names this run saved stand in for it.
const savedNames = new Set<string>();

export const pdf = {
  exists: async (fileName) => savedNames.has(fileName),
  save: async ({ base64, fileName, description }) => {
    const bytes = bytesFromBase64(base64);
    // Undecodable text is "invalid"; an error thrown while making the download is "failed".
    if (!bytes) return { ok: false, reason: 'invalid' };
    try {
      const name = safePdfName(fileName);
      const url = URL.createObjectURL(blobOf(bytes));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // the browser has taken the file once the click has run
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      // The cleaned name is remembered, not the one passed in: "a<b>.pdf" is listed as "a_b_.pdf".
      savedNames.add(name);
      records.downloads.push(description === undefined ? { fileName: name, bytes: bytes.length } : { fileName: name, bytes: bytes.length, description });
      return { ok: true, location: name };
    } catch {
      return { ok: false, reason: 'failed' };
    }
  },
  Viewer,
} satisfies PdfDocuments;
