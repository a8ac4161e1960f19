// The rules of the garage home, apart from the screen: the focus step, the
// run-wide maintenance flags, the lists per tab and where a companion-app
// icon leads.
import type { GarageListRequest } from '../../../actions/garage';
import type { CompanionApps } from '../../../config';
import { isFlagOn, type MaintenanceEntry } from '../../../store/reducers/Login';
import type { GarageVehicle } from '../../../store/reducers/MyGarage';

export const TEXTS = {
  currentTab: 'Current Cars',
  pastTab: 'Past Cars',
};

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// The last "Garage" and "Splash" flags a maintenance answer of this screen
// carried; kept for the whole run, whichever screen instance asked.
const runFlags = { garage: false, splash: false };

export function resetRunFlags() {
  runFlags.garage = false;
  runFlags.splash = false;
}

export type FocusStep = 'load' | 'show' | 'stop' | 'none';

/** What a focus does with the entries of the "garage" maintenance answer (null: it failed) and the store's list. */
export function focusStep(entries: readonly MaintenanceEntry[] | null, listIsEmpty: boolean): FocusStep {
  if (!entries || entries.length === 0) return 'none';
  for (const entry of entries) {
    if (entry.section === 'Garage') runFlags.garage = isFlagOn(entry.maintenanceFlag);
    if (entry.section === 'Splash') runFlags.splash = isFlagOn(entry.maintenanceFlag);
  }
  if (runFlags.garage || runFlags.splash) return 'stop';
  return listIsEmpty ? 'load' : 'show';
}

export const garageListBody = (user: { email?: unknown; mobile?: unknown }): GarageListRequest => ({
  email: text(user.email) || undefined,
  phoneNumber: text(user.mobile) || undefined,
});

export const EMPTY_MARKER = { title: 'empty' } as const;
export type EmptyMarker = typeof EMPTY_MARKER;
export type CardItem = (GarageVehicle & { index: number }) | EmptyMarker;

export const isEmptyMarker = (item: unknown): item is EmptyMarker =>
  !!item && typeof item === 'object' && (item as { title?: unknown }).title === 'empty';

export type ListTab = 'current' | 'past';

/** The vehicles of a tab in the store's order, each with its place in that tab; none gives the empty marker. */
export function tabVehicles(list: unknown, tab: ListTab): CardItem[] {
  const code = tab === 'current' ? '0' : '1';
  const all = Array.isArray(list) ? list : [];
  const mine = all
    .filter((v): v is GarageVehicle => !!v && typeof v === 'object' && text((v as GarageVehicle).stateCode) === code)
    .map((v, index) => ({ ...v, index }));
  return mine.length ? mine : [EMPTY_MARKER];
}

export type AppKind = 'india' | 'connectApp' | 'driverGuide';

export type CompanionStep =
  | { kind: 'checkInstalled'; target: string; link?: string; event?: string }
  | { kind: 'linkOrStore'; link: string; store: string; event: string };

/** Where an icon of a card leads, by list, icon and phone system (anything but iOS counts as Android). */
export function companionStep(tab: ListTab, kind: AppKind, os: string, apps: CompanionApps): CompanionStep {
  const ios = os === 'ios';
  if (tab === 'past') {
    if (kind === 'driverGuide') return { kind: 'checkInstalled', target: apps.driverGuidePackage, event: 'VelkorDriverGuideCTA' };
    return { kind: 'checkInstalled', target: apps.vehicleAppPackagePrefix, event: 'ConnectedAppCTA' };
  }
  switch (kind) {
    case 'india':
      return ios
        ? { kind: 'checkInstalled', target: apps.driverGuideAppStoreIndia }
        : { kind: 'checkInstalled', target: apps.driverGuidePackage + '&hl=en_IN' };
    case 'driverGuide':
      return ios
        ? {
            kind: 'checkInstalled',
            target: apps.driverGuideAppStoreAustralia,
            link: apps.driverGuideLink,
            event: 'VelkorDriverGuideCTA',
          }
        : { kind: 'checkInstalled', target: apps.driverGuidePackage, event: 'VelkorDriverGuideCTA' };
    case 'connectApp':
      return {
        kind: 'linkOrStore',
        link: apps.vehicleAppLink,
        store: ios ? apps.vehicleAppAppStore : apps.vehicleAppPlayStore,
        event: 'ConnectedAppCTA',
      };
  }
}
