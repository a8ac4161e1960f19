// Rules of the package step: groups, choices, search, notes, fast lane and the Proceed routing.
import { asRecord } from '../../../api/types';
import type { BookingDraft, ServicePackage } from '../shared/bookingFlow';
import { records, text } from '../shared/bookingFlow';

export const TEXTS = {
  notFoundOpen: '"',
  proceed: 'Proceed',
};

export const COURTESY = 'Courtesy car';
export const DELIVERY = 'Pick up & Delivery';
export const FAST_LANE_SKILL = 'Fast lane';

export interface AssistanceGroup {
  id: unknown;
  description: string;
  content: ServicePackage[];
}

export const outletIdOf = (dealer: unknown): string => 'OUTL_' + text(asRecord(dealer)?.dealershipId);

/** Every package of every group, group by group. */
export const allPackages = (groups: AssistanceGroup[]): ServicePackage[] => groups.flatMap((g) => g.content);

export const isChosen = (chosen: ServicePackage[], p: ServicePackage): boolean =>
  chosen.some((c) => text(c.description) === text(p.description));

/** A tap on a package: a chosen description leaves (every package of it), another joins at the end. */
export function toggleChoice(chosen: ServicePackage[], p: ServicePackage, wasChosen: boolean): ServicePackage[] {
  return wasChosen ? chosen.filter((c) => text(c.description) !== text(p.description)) : [...chosen, p];
}

/** The fast-lane box after a change of the choice: any package outside the fast lane locks it unticked. */
export function fastLaneAfter(chosen: ServicePackage[], ticked: boolean): { disabled: boolean; checked: boolean } {
  return chosen.some((c) => c.fastlane !== true) ? { disabled: true, checked: false } : { disabled: false, checked: ticked };
}

/** The lock once the outlet arrives: locked when its skills name the fast lane. */
export const fastLaneLockOf = (outlet: unknown): boolean =>
  records(asRecord(outlet)?.skills).some((s) => s.id === FAST_LANE_SKILL);

export function searchPackages(all: ServicePackage[], query: string): ServicePackage[] {
  const q = query.toLowerCase();
  return all.filter((p) => text(p.description).toLowerCase().includes(q));
}

export function addToAdditional(notes: string, addition: string): string {
  const n = notes.trim();
  if (n.endsWith(',')) return n + ' ' + addition;
  return n !== '' ? n + ', ' + addition : addition;
}

export const showsFastLane = (chosen: ServicePackage[], notes: string): boolean => chosen.length > 0 || notes !== '';

export const notFoundText = (query: string, suffix: string): string => '"' + query + '"' + suffix;

export type ProceedRoute =
  | { kind: 'additional'; params: { appointmentDetail: BookingDraft; isCarCourtesy?: string; isDelivery?: string } }
  | { kind: 'appointment'; params: { appointmentDetails: { appointmentDetail: BookingDraft } } };

/** Where Proceed leads once the outlet's additional services (their descriptions) are known. */
export function proceedRoute(offered: readonly string[], draft: BookingDraft): ProceedRoute {
  const courtesy = offered.includes(COURTESY);
  const delivery = offered.includes(DELIVERY);
  if (!courtesy && !delivery) return { kind: 'appointment', params: { appointmentDetails: { appointmentDetail: draft } } };
  return {
    kind: 'additional',
    params: {
      appointmentDetail: draft,
      ...(delivery ? { isDelivery: DELIVERY } : {}),
      ...(courtesy ? { isCarCourtesy: COURTESY } : {}),
    },
  };
}
