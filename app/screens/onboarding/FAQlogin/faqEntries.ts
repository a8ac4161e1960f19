import { settings } from '../../../config';
import type { FaqEntry } from '../../../api/operations/onboarding';

export type { FaqEntry };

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
