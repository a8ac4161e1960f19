import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

// The screens of a booking and of an appointment: they leave the stack once
// the booking is made, dropped or cancelled. The password gate sits among them
// while a booking waits for it.
export const BOOKING_ROUTES: readonly string[] = [
  'SelectWorkshop',
  'SelectAssistance',
  'AdditionalService',
  'AppointmentDetail',
  'AppointmentReview',
  'AppointmentInformation',
  'PaswordVerification',
];

const VEHICLE_ROUTE = 'VehicleDetail';

type AnyState = NavigationState | PartialState<NavigationState>;

interface Handle {
  getState(): AnyState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  navigate(name: string, params?: object): void;
  getParent?(): Handle | undefined;
}

const vinOf = (params: unknown): unknown =>
  (params as { vehicleData?: { vin?: unknown } } | undefined)?.vehicleData?.vin;

/**
 * The tab whose stack holds the vehicle page the booking came from: the
 * topmost vehicle page for that vehicle, else any vehicle page.
 */
function tabHoldingVehicle(tabs: AnyState | undefined, except: string, vin: unknown): string | null {
  let any: string | null = null;
  for (const tab of tabs?.routes ?? []) {
    if (tab.name === except) continue;
    const routes = (tab as { state?: AnyState }).state?.routes ?? [];
    const pages = routes.filter((r) => r.name === VEHICLE_ROUTE);
    if (pages.length === 0) continue;
    if (vin !== undefined && pages.some((p) => vinOf(p.params) === vin)) return tab.name;
    any ??= tab.name;
  }
  return any;
}

/**
 * Returns to the vehicle page with the booking screens gone, whichever tab's
 * stack holds that page: in this stack, by going back to it; in another tab
 * (the booking screens run in the garage stack), by dropping them from this
 * stack and showing that tab at its vehicle page.
 */
export function backToVehicle(navigation: Handle, vehicle: unknown, inThisStack?: () => void): void {
  const params = { vehicleData: vehicle };
  const here = () => (inThisStack ? inThisStack() : navigation.navigate(VEHICLE_ROUTE, params));
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  const first = routes.findIndex((r) => BOOKING_ROUTES.includes(r.name));
  const below = first < 0 ? routes : routes.slice(0, first);
  if (first <= 0 || below.some((r) => r.name === VEHICLE_ROUTE)) {
    here();
    return;
  }
  const tabs = navigation.getParent?.();
  const tabsState = tabs?.getState();
  const thisTab = tabsState?.routes.find((t) => (t as { state?: AnyState }).state?.key === state?.key)?.name ?? '';
  const tab = tabs ? tabHoldingVehicle(tabsState, thisTab, vinOf(params)) : null;
  if (!tabs || !tab) {
    here();
    return;
  }
  navigation.dispatch(CommonActions.reset({ ...(state as NavigationState), routes: below as NavigationState['routes'], index: below.length - 1 }));
  tabs.navigate(tab, { screen: VEHICLE_ROUTE, params });
}
