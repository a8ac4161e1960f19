/*
 * Drives the app's navigator through real booking paths and checks where backToVehicle lands and
 * which routes each tab's stack keeps. Each test starts from a fresh store and a newly rendered
 * app, walks there with go, then calls backToVehicle from the screen being shown. The booking
 * screens run in the Garage stack even when the vehicle page sits in the Home stack, so both
 * stacks are checked afterwards.
 */
import '../../../navigation/testing/screenStandIns';
import { createAppStore } from '../../../store/store';
import { ref, renderApp, routesAt, shown, shownPath, step, TABS } from '../../../navigation/testing/navHarness';
import { backToVehicle } from './backToVehicle';

jest.mock('../../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn() }));

/**
 * The vin tells the vehicles apart: backToVehicle compares it with the vin in each vehicle page's
 * params.
 */
const V1 = { vin: 'V1', model: 'Tarra' };
const V2 = { vin: 'V2', model: 'Mira' };

beforeEach(() => {
  const store = createAppStore();
  store.dispatch({ type: 'CURRENT_COUNTRY', payload: { countryName: 'India', countryCode: 'in_quiroapp' } });
  renderApp(store, 'Onboard', { state: { routes: [{ name: 'TabbarNavigator' }] } });
});

/**
 * Each move asks for the shown screen anew, since the previous move may have changed both the
 * screen and the stack that receives the call.
 */
function go(...moves: [string, object?][]) {
  for (const [name, params] of moves) step(() => shown().navigate(name, params));
}

const BOOKING: [string, object?][] = [['SelectWorkshop'], ['SelectAssistance'], ['AppointmentDetail'], ['AppointmentReview']];

describe('leaving the booking screens for the vehicle page', () => {
  test.each([
    {
      what: 'a booking from the Home stack',
      before: [['VehicleDetail', { vehicleData: V1 }], ...BOOKING] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > VehicleDetail',
      home: ['Home', 'VehicleDetail'],
      garage: ['GarageHome'],
    },
    {
      what: 'a booking from the Garage stack',
      before: [['MyGarage'], ['VehicleDetail', { vehicleData: V1 }], ...BOOKING] as [string, object?][],
      path: 'Onboard > TabbarNavigator > MyGarage > VehicleDetail',
      home: ['Home'],
      garage: ['GarageHome', 'VehicleDetail'],
    },
    {
      what: 'a booking that passed the password gate, from the Home stack',
      before: [['VehicleDetail', { vehicleData: V1 }], ...BOOKING, ['PaswordVerification', { from: 'isAppointmentService' }], ['AppointmentReview', { isCreate: true }]] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > VehicleDetail',
      home: ['Home', 'VehicleDetail'],
      garage: ['GarageHome'],
    },
    {
      what: 'an appointment cancelled from the Home stack',
      before: [['VehicleDetail', { vehicleData: V1 }], ['AppointmentInformation', { vehicleData: V1 }]] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > VehicleDetail',
      home: ['Home', 'VehicleDetail'],
      garage: ['GarageHome'],
    },
    {
      what: 'an appointment cancelled from the Garage stack',
      before: [['MyGarage'], ['VehicleDetail', { vehicleData: V1 }], ['AppointmentInformation', { vehicleData: V1 }]] as [string, object?][],
      path: 'Onboard > TabbarNavigator > MyGarage > VehicleDetail',
      home: ['Home'],
      garage: ['GarageHome', 'VehicleDetail'],
    },
  ])('$what', ({ before, path, home, garage }) => {
    go(...before);
    // Confirms the starting point first; if the walk had ended elsewhere, the checks below could
    // pass without a booking screen ever being removed.
    expect(shownPath()).toMatch(/ > MyGarage > (AppointmentReview|AppointmentInformation)$/);
    // Taken before the call, so the goBack callback acts on the screen being left and not on
    // whichever is shown later.
    const from = shown();
    // The appointment page goes back one screen within its own stack; the review returns by name.
    const information = shownPath().endsWith('AppointmentInformation');
    // The callback matters only when the vehicle page lies in the same stack. For an appointment
    // opened from Home, the Garage stack has no vehicle page below it, so backToVehicle resets
    // that stack and switches tabs without calling goBack.
    step(() => backToVehicle(from, V1, information ? () => from.goBack() : undefined));
    expect(shownPath()).toBe(path);
    // The path shows just the visible tab; the full route lists also catch a duplicate vehicle
    // page or a booking screen left behind in the other tab.
    expect(routesAt(...TABS, 'Home')).toEqual(home);
    expect(routesAt(...TABS, 'MyGarage')).toEqual(garage);
    // Back from the vehicle page never returns to a booking screen.
    step(() => shown().goBack());
    // The pattern covers the password gate too, which the third case puts in the middle of the
    // booking screens.
    expect(shownPath()).not.toMatch(/Appointment|Select|PaswordVerification/);
  });

  test('of two vehicle pages in other stacks, the one of the booked vehicle is shown', () => {
    // Leaves V2's page in the Garage stack and V1's in the Home stack, then ends on the Home tab.
    go(['MyGarage'], ['VehicleDetail', { vehicleData: V2 }], ['Home'], ['VehicleDetail', { vehicleData: V1 }]);
    step(() => ref.navigate('MyGarage'));
    // The Garage stack has to be back at GarageHome before booking starts: a vehicle page below
    // the booking screens would make backToVehicle stay in this tab, whatever its vin.
    step(() => shown().navigate('GarageHome'));
    go(...BOOKING);
    step(() => backToVehicle(shown(), V1));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Home > VehicleDetail');
    expect(routesAt(...TABS, 'MyGarage')).toEqual(['GarageHome']);
  });
});
