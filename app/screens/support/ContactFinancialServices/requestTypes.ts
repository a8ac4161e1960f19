// The request types of the finance service request's first step. One list for
// the whole run: ticks made on one visit show again on the next.

export const SERVICE_CAPTION = 'Srevice Request Type';
export const PROCEED = 'Proceed';

export interface RequestType {
  id: string;
  name: string;
  selected: boolean;
}

const NAMES = [
  'Early Termination Quote request',
  'Part Payment request',
  'Bank Swap request',
  'Statement of Account Request',
  'NOC Request',
  'TDS Refund Request',
  'Invoice request',
  'Update Contract information',
  'Any other request',
];

export const selectRequestList: RequestType[] = NAMES.map((name, i) => ({ id: String(i + 1), name, selected: false }));

/** Flips the row's tick in the run's list. */
export function selectItem(list: RequestType[], id: string): void {
  const row = list.find((r) => r.id === id);
  if (row) row.selected = !row.selected;
}

export const anyTicked = (list: readonly RequestType[]) => list.some((r) => r.selected);
