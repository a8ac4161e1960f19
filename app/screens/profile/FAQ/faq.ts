// The FAQ after sign-in: India's list as the back end sends it (absent parts as
// the text "NULL"), Australia's built in; both drawn as one kind of answer.
import type { FaqEntry } from '../../../api/operations/profile';
import { searchEntries } from '../../onboarding/FAQlogin/faqEntries';
import { questionData, type BuiltInIcon } from './questionData';

export const SCREEN_NAME = 'FAQnonlogin';
export const ICON_WIDTH = 15;
export const ICON_HEIGHT = 20;
export const BULLET = '\u25A0  ';

export interface FaqItem {
  title: string;
  content: string;
  /** India: a picture address; Australia: a theme picture's name. */
  icon?: string;
  key?: string;
  subPoints?: readonly string[] | 'NULL';
  extraLine?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function subPointsOf(v: unknown): FaqItem['subPoints'] {
  if (v === 'NULL') return 'NULL';
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : undefined;
}

/** India's rows from the list the back end sent (entries without a question are already left out). */
export function indiaItems(entries: readonly FaqEntry[]): FaqItem[] {
  return entries.map((e) => ({
    title: e.title,
    content: text(e.content) ?? '',
    icon: text(e.icon),
    key: text(e.key),
    subPoints: subPointsOf(e.subPoints),
    extraLine: text(e.extraLine),
  }));
}

export const australiaItems: readonly FaqItem[] = questionData;

/** The list to show: the matches while a search text stands, else the whole list. */
export function shownItems<T extends { title: string }>(full: readonly T[], search: string): readonly T[] {
  return search === '' ? full : searchEntries(full, search);
}

const given = (v: string | undefined): v is string => typeof v === 'string' && v !== '' && v !== 'NULL';

export type AnswerView =
  | { kind: 'plain'; text: string }
  | { kind: 'withIcon'; before: string; icon: string; after: string; bullets: readonly string[]; extraLine?: string };

/**
 * An open answer. With an icon and a key the content is cut at the key's first
 * place: the text before, the icon, the text up to the key's next place; the key
 * itself never shows. Bullet points and the closing line come only with an icon.
 */
export function answerView(item: FaqItem): AnswerView {
  if (!given(item.icon) || !given(item.key)) return { kind: 'plain', text: item.content };
  const [before, after = ''] = item.content.split(item.key);
  return {
    kind: 'withIcon',
    before,
    icon: item.icon,
    after,
    bullets: Array.isArray(item.subPoints) ? item.subPoints : [],
    extraLine: given(item.extraLine) ? item.extraLine : undefined,
  };
}

/** The open row after a tap: a closed row opens (any other closes), the open one closes. */
export function toggledRow(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}

export function isBuiltInIcon(icon: string): icon is BuiltInIcon {
  return icon === 'vehicleHelpIcon' || icon === 'financeHelpIcon' || icon === 'menuHelpIcon';
}
