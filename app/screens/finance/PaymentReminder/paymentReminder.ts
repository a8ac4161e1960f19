// The reminders screen's rules: the list as the back office sends it, the day rows,
// the Save rule and the bodies of a create and a delete.
import type { ReminderRequest } from '../../../api/groups/myFinance';
import { decodeOr } from '../../../api/decode';
import { reminderList } from '../../../api/operations/finance';
import { asRecord } from '../../../api/types';
import type { FilterRow } from '../../../components/custom/FilterModal';

export const SCREEN_VIEW = 'PaymentReminder';
export const VALIDATE_DELAY_MS = 200;
export const SWIPE_WIDTH = 75;

export const TEXTS = {
  header: 'MY FINANCE.',
  listTitle: (n: number) => `CURRENT PAYMENT REMINDER (${n})`,
  showMore: 'Show More',
  showLess: 'Show Less',
  sms: 'Mobile SMS',
  email: 'Email',
  push: 'Push Notification',
  selectDays: 'Select Days',
  daysSuffix: ' Days',
  pickerTitle: 'SELECT DAYS.',
  card: (n: number) => `Reminder ${n}`,
  saved: 'Your remainder has been saved successfully. ',
};

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface ReminderEntry {
  type: string;
  reminderDays: string;
  /** "empty": drawn as the not-found text. */
  title?: string;
}

/** The reminder list of a payment record; null when the record holds no list. */
export function remindersOf(record: unknown): ReminderEntry[] | null {
  return decodeOr(reminderList, record) ?? null;
}

export type DayRow = FilterRow & { listCode: string };

/** The day counts, each with its code as its label. */
export const dayRows = (rows: { listCode: string }[]): DayRow[] => rows.map((d) => ({ ...d, categoryName: d.listCode }));

export interface Channels {
  email: boolean;
  sms: boolean;
  push: boolean;
}

/** The ticked channels in the back office's fixed order. */
export function channelType(c: Channels): string {
  return [c.email && 'Email', c.sms && 'SMS', c.push && 'Push'].filter(Boolean).join(',');
}

export const dayField = (row: DayRow | null) => (row ? row.listCode + TEXTS.daysSuffix : TEXTS.selectDays);

export function canSave(c: Channels, field: string): boolean {
  return (c.email || c.sms || c.push) && field !== TEXTS.selectDays;
}

interface Ids {
  customerID: ReminderRequest['customerID'];
  contractID: ReminderRequest['contractID'];
}

export const idsOf = (customer: unknown, contract: unknown): Ids => ({
  customerID: text(asRecord(customer)?.customerID),
  contractID: text(asRecord(contract)?.contractID),
});

export function createBody(ids: Ids, c: Channels, field: string): ReminderRequest {
  return { ...ids, reminderDays: field.replace(TEXTS.daysSuffix, ''), type: channelType(c), existingReminder: false };
}

export function deleteBody(ids: Ids, entry: ReminderEntry): ReminderRequest {
  return { ...ids, reminderDays: entry.reminderDays, type: entry.type, existingReminder: true };
}

/** The collapse link's text: none for fewer than two reminders. */
export const collapseText = (count: number, mode: 'Show Less' | 'Show More') => (count < 2 ? '' : mode);

/** Where a row rests after a swipe of `dx` points: open (-75) past half the width, else closed. */
export function swipeRest(dx: number): number {
  return dx <= -SWIPE_WIDTH / 2 ? -SWIPE_WIDTH : 0;
}

/** The row's offset while it is dragged, held between closed and open. */
export function swipeDrag(start: number, dx: number): number {
  return Math.max(-SWIPE_WIDTH, Math.min(0, start + dx));
}
