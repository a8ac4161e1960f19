import { checkMaintenance } from '../actions/user';
import { isFlagOn, maintenanceEntries, type MaintenanceSection } from './reducers/Login';
import type { AppDispatch } from './store';

// The failure step of the screens: after a failed request, ask for the maintenance
// document of the screen's section and tell the screen whether to show its error.
// Under maintenance the screen stays silent (the maintenance page, raised by the Login
// slice's digest of the same answer, takes over); a failed probe or an empty list also
// keeps it silent.

// Which flag decides:
// - 'section': the entry of the screen's section ("Splash" for app, "Finance", "Garage");
// - 'sectionOrApp': on when either the section's entry or the "Splash" entry is on;
// - 'laterOfSectionAndApp': whichever of the section's and the "Splash" entries stands later.
export type ProbeRule = 'section' | 'sectionOrApp' | 'laterOfSectionAndApp';

const ENTRY_OF: Record<MaintenanceSection, string> = { app: 'Splash', finance: 'Finance', garage: 'Garage' };

// true: show the error; false: stay silent.
export function probeShowsError(payload: unknown, section: MaintenanceSection, rule: ProbeRule = 'section'): boolean {
  const entries = maintenanceEntries(payload);
  if (!entries || entries.length === 0) return false;
  const own = ENTRY_OF[section];
  let ownFlag = false;
  let appFlag = false;
  let laterFlag = false;
  for (const entry of entries) {
    if (entry.section === own) {
      ownFlag = isFlagOn(entry.maintenanceFlag);
      laterFlag = ownFlag;
    }
    if (entry.section === 'Splash') {
      appFlag = isFlagOn(entry.maintenanceFlag);
      laterFlag = appFlag;
    }
  }
  const flagged = rule === 'sectionOrApp' ? ownFlag || appFlag : rule === 'laterOfSectionAndApp' ? laterFlag : ownFlag;
  return !flagged;
}

export async function maintenanceProbe(
  dispatch: AppDispatch,
  section: MaintenanceSection,
  rule: ProbeRule = 'section',
): Promise<boolean> {
  try {
    const delivered = await dispatch(checkMaintenance(section, true));
    return probeShowsError(delivered.payload, section, rule);
  } catch {
    return false;
  }
}
