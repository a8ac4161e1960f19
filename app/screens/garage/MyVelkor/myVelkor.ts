import type { CompanionApps } from '../../../config';
import type { LinkApp } from '../../../platform/types';

export const TEXT = 'My Velkor Application';

/** Each coming into view: open the companion app (or its store page), then switch to Home. */
export function launchCompanion(
  link: Pick<LinkApp, 'checkInstalled'>,
  apps: Pick<CompanionApps, 'vehicleAppPackage'>,
  navigation: { navigate(name: 'Home'): void },
) {
  link.checkInstalled(apps.vehicleAppPackage);
  navigation.navigate('Home');
}
