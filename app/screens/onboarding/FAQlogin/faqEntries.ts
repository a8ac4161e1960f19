import { settings } from '../../../config';
import { asRecord } from '../../../api/types';

/** An entry of the shown list; back-end entries also carry `type`, `icon` and `key`. */
export interface FaqEntry {
  title: string;
  content: string;
  type?: string;
  icon?: string;
  key?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The "general" entries of a back-end list, in their order; entries without a question are left out. */
export function generalEntries(list: unknown): FaqEntry[] {
  if (!Array.isArray(list)) return [];
  const out: FaqEntry[] = [];
  for (const item of list) {
    const e = asRecord(item);
    if (!e || e.type !== 'general' || typeof e.title !== 'string') continue;
    out.push({ title: e.title, content: text(e.content) ?? '', type: 'general', icon: text(e.icon), key: text(e.key) });
  }
  return out;
}

/** Entries whose question holds the search text, compared in lower case. */
export function searchEntries<T extends { title: string }>(list: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return list.filter((e) => e.title.toLowerCase().includes(wanted));
}

export type AnswerPart = { kind: 'text'; text: string } | { kind: 'picture'; uri: string };

const present = (v: string | undefined): v is string => typeof v === 'string' && v !== '' && v !== 'NULL';

/**
 * The answer as shown: with a picture and its key word, the text before the
 * key, the key, the picture, then the text up to the key's next occurrence.
 */
export function answerParts(entry: FaqEntry): AnswerPart[] {
  if (!present(entry.icon) || !present(entry.key)) return [{ kind: 'text', text: entry.content }];
  const pieces = entry.content.split(entry.key);
  return [
    { kind: 'text', text: `${pieces[0]} ${entry.key} ` },
    { kind: 'picture', uri: entry.icon },
    { kind: 'text', text: pieces.length > 1 ? pieces[1] : '' },
  ];
}

/** The support line "Call Us" dials: India's, or the Australian one in every other market. */
export function supportLine(countryName: string): string {
  const digits =
    countryName === 'India' ? settings.inSupportNumberDigits : settings.auSupportNumberDigits;
  return digits ? `tel:${digits}` : '';
}

// Texts the strings table lacks.
export const FAQ_HEADING = 'FAQ.';
