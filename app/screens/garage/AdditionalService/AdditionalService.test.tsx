/*
 * Renders the additional-service screen over a fake backend with the clock held at 10 June 2026,
 * 12:30, and drives it through test ids. Most tests open the screen with one or both offers, tap
 * switches, ticks and the time picker, then read back the shown values and whether Proceed is
 * enabled. Those that go on to Proceed also check the exact record handed to navigation. The
 * helpers flush after a tap, so an assertion reads the state once pending updates have settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ProfileDetails } from '../../../constants/types';
import { fakeBackend, flush, renderScreen, USER } from '../../../testing/screenKit';
import { bookingDraft } from '../testing';
import AdditionalService from './index';

/**
 * Same text as the screen's own test id prefix; the two must change together or no lookup here
 * finds its element.
 */
const T = 'additional_service';
/**
 * The screen compares this param strictly with a constant, so the switch appears only while the
 * text matches exactly.
 */
const COURTESY = { isCarCourtesy: 'Courtesy car' };
const DELIVERY = { isDelivery: 'Pick up & Delivery' };
const BOTH = { ...COURTESY, ...DELIVERY };
/**
 * Field names are the ones the tick reads from the profile; a renamed field would fill in an empty
 * text rather than fail.
 */
const PROFILE = { address2Street1: '12 MG Road', pincode: '411001' };
const draft = bookingDraft();

// Fake timers go on before the system time is set, and both before any render, because the screen
// takes its initial picker times from the clock on its first render. Month 5 is June, as months
// count from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 12, 30));
  fakeBackend();
});
afterEach(() => jest.useRealTimers());

/**
 * The details go in under userDetails, which the screen prefers to the user record itself. The
 * offers are spread into the route params, so an offer left out reaches the screen as undefined
 * and its switch is not drawn.
 */
const open = (offers: object, details: ProfileDetails = PROFILE) =>
  renderScreen(AdditionalService, { appointmentDetail: draft, ...offers }, { market: 'India', user: { ...USER, userDetails: details } });

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * A missing accessibility state reads as off, not as an error.
 */
const on = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;
/**
 * The reverse default: Proceed counts as enabled unless it is explicitly marked disabled.
 */
const proceedEnabled = () => screen.getByTestId(`${T}.proceed`).props.accessibilityState?.disabled !== true;
const value = (id: string) => screen.getByTestId(`${id}.input`).props.value;
const shownTime = (side: string) => [
  String(screen.getByTestId(`${T}.${side}.from.text`).props.children),
  String(screen.getByTestId(`${T}.${side}.to.text`).props.children),
];
/** Opens the side's picker and confirms what it shows, after `hourSteps` presses of its hour arrow. */
async function pickTime(side: 'pick' | 'delivery', hourSteps = 0) {
  // This press opens nothing unless pick-up and delivery is on and the side is ticked, so callers
  // do both first.
  await press(`${T}.${side}.from`);
  for (let i = 0; i < hourSteps; i++) await press(`${T}.time_picker.hours.up`);
  await press(`${T}.time_picker.confirm`);
}
/**
 * What a record carries for two sides that were never ticked. The keys keep the spelling of the
 * booking record, since the navigation check compares them by name.
 */
const EMPTY_SIDES = {
  isPick: false,
  pickAddress: '',
  pickPostcode: '',
  isPickTime: '',
  isDelevery: false,
  deleveryAddress: '',
  deleveryPostcode: '',
  isDeleveryTime: '',
};

describe('offers', () => {
  test('a courtesy car alone: one switch, the pick-up block inert, the notice before AppointmentDetail', async () => {
    const { navigation } = await open(COURTESY);
    expect(screen.queryByTestId(`${T}.pick_delivery`)).toBeNull();
    // With pick-up and delivery off, the tick handler returns before changing the side, so the box
    // stays unticked.
    await press(`${T}.pick.tick`);
    expect(on(`${T}.pick.tick`)).toBe(false);
    expect(screen.getByTestId(`${T}.pick.address.input`).props.editable).toBe(false);
    // Proceed is not held back by empty sides while pick-up and delivery is off.
    expect(proceedEnabled()).toBe(true);

    await press(`${T}.courtesy`);
    await press(`${T}.proceed`);
    // Asking for the courtesy car puts the notice in between; navigation happens from its OK
    // button.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${T}.notice.text`)).toHaveTextContent('Pickup and delivery service will be confirmed by the dealer contacting you.');
    await press(`${T}.notice.ok.button`);
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentDetail', {
      appointmentDetails: { appointmentDetail: draft, iscourtesySwitch: true, isPickDelevery: false, ...EMPTY_SIDES },
    });
    // OK also closes the notice, so it is not still open if the user comes back to this screen.
    expect(screen.queryByTestId(`${T}.notice.text`)).toBeNull();
  });

  test('both switches off: Proceed opens AppointmentDetail at once', async () => {
    const { navigation } = await open(BOTH);
    await press(`${T}.proceed`);
    expect(screen.queryByTestId(`${T}.notice.text`)).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentDetail', {
      appointmentDetails: { appointmentDetail: draft, iscourtesySwitch: false, isPickDelevery: false, ...EMPTY_SIDES },
    });
  });

  test('the two offers exclude each other; turning the courtesy car on empties the pick-up side', async () => {
    await open(BOTH);
    await press(`${T}.pick_delivery`);
    await press(`${T}.pick.tick`);
    await pickTime('pick');
    expect(value(`${T}.pick.address`)).toBe('12 MG Road');

    // With both offers available, this one tap turns the other switch off and resets both sides,
    // so the address, postcode and time entered above must be gone.
    await press(`${T}.courtesy`);
    expect([on(`${T}.courtesy`), on(`${T}.pick_delivery`), on(`${T}.pick.tick`)]).toEqual([true, false, false]);
    expect([value(`${T}.pick.address`), value(`${T}.pick.postcode`)]).toEqual(['', '']);
    expect(shownTime('pick')).toEqual(['HH : MM', 'HH : MM']);

    // The exclusion works in the other direction too.
    await press(`${T}.pick_delivery`);
    expect([on(`${T}.courtesy`), on(`${T}.pick_delivery`)]).toEqual([false, true]);
  });
});

describe('pick-up and delivery', () => {
  test('a tick fills the address and postcode from the profile; Proceed waits for a time; unticking empties the side', async () => {
    await open(DELIVERY);
    await press(`${T}.pick_delivery`);
    // Switched on with neither side ticked is not a complete request.
    expect(proceedEnabled()).toBe(false);
    // The side is not ticked yet, so its From box ignores the press.
    await press(`${T}.pick.from`);
    expect(screen.queryByTestId(`${T}.time_picker`)).toBeNull();

    await press(`${T}.pick.tick`);
    expect([value(`${T}.pick.address`), value(`${T}.pick.postcode`)]).toEqual(['12 MG Road', '411001']);
    expect(value(`${T}.delivery.address`)).toBe('');
    expect(proceedEnabled()).toBe(false);
    // Confirmed without touching the arrows, so the picker's starting time of 12:30 is taken, and
    // To shows two hours later, 14:30.
    await pickTime('pick');
    expect(shownTime('pick')).toEqual(['12 : 30', '14 : 30']);
    expect(proceedEnabled()).toBe(true);

    // Ticking delivery fills its address but leaves its time empty. Once both sides are ticked
    // both must be complete, so Proceed closes again; unticking delivery leaves the finished
    // pick-up to decide alone.
    await press(`${T}.delivery.tick`);
    expect(proceedEnabled()).toBe(false);
    await press(`${T}.delivery.tick`);
    expect(proceedEnabled()).toBe(true);

    // Six hours on from the 12:30 picked before is 18:30, past the limit, so From is held at
    // 18:00, To becomes 20:00 and the red text appears.
    await pickTime('pick', 6);
    expect(shownTime('pick')).toEqual(['18 : 00', '20 : 00']);
    expect(screen.getByTestId(`${T}.pick.limit`)).toBeTruthy();
    // Unticking resets the whole side, the limit flag included, which is why the red text goes as
    // well.
    await press(`${T}.pick.tick`);
    expect([value(`${T}.pick.address`), value(`${T}.pick.postcode`)]).toEqual(['', '']);
    expect(shownTime('pick')).toEqual(['HH : MM', 'HH : MM']);
    expect(screen.queryByTestId(`${T}.pick.limit`)).toBeNull();
  });

  test('a profile without an address: Proceed waits until one is typed', async () => {
    // An empty details object still counts as the details record, so the tick fills both fields
    // with empty text.
    await open(DELIVERY, {});
    await press(`${T}.pick_delivery`);
    await press(`${T}.pick.tick`);
    await pickTime('pick');
    expect(proceedEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId(`${T}.pick.address.input`), '4 Hill Road');
    await flush();
    // The address alone is not enough; the postcode is still empty.
    expect(proceedEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId(`${T}.pick.postcode.input`), '411002');
    await flush();
    expect(proceedEnabled()).toBe(true);
  });

  // The rows sit on and just outside both limits. 07:00 and 18:00 themselves are accepted, while
  // 06:45 and 18:01 are pulled to the nearer limit and show the red text.
  test.each<[string, Date, string[], boolean]>([
    ['06:45', new Date(2026, 5, 10, 6, 45), ['07 : 00', '09 : 00'], true],
    ['07:00', new Date(2026, 5, 10, 7, 0), ['07 : 00', '09 : 00'], false],
    ['12:30', new Date(2026, 5, 10, 12, 30), ['12 : 30', '14 : 30'], false],
    ['18:00', new Date(2026, 5, 10, 18, 0), ['18 : 00', '20 : 00'], false],
    ['18:01', new Date(2026, 5, 10, 18, 1), ['18 : 00', '20 : 00'], true],
  ])('delivery time %s: From and To %j, red text %s', async (_name, now, shown, limited) => {
    // Set before the screen opens, because the picker's starting time is read from the clock at
    // first render.
    jest.setSystemTime(now);
    await open(DELIVERY);
    await press(`${T}.pick_delivery`);
    await press(`${T}.delivery.tick`);
    await pickTime('delivery');
    expect(shownTime('delivery')).toEqual(shown);
    expect(screen.queryByText('Please select a time between 7:00 and 18:00 hrs.') !== null).toBe(limited);
    // A time pulled to a limit is still a time, so the red text informs without blocking Proceed.
    expect(proceedEnabled()).toBe(true);
  });

  test('the picker reopens at the time last picked; an in-range pick clears the red text', async () => {
    jest.setSystemTime(new Date(2026, 5, 10, 6, 15));
    await open(DELIVERY);
    await press(`${T}.pick_delivery`);
    await press(`${T}.pick.tick`);
    await pickTime('pick');
    expect(screen.getByTestId(`${T}.pick.limit`)).toBeTruthy();
    // The picker remembers the raw 06:15, not the 07:00 shown after the first pick. Two hours up
    // therefore gives 08:15, where starting from the held time would give 09:00.
    await pickTime('pick', 2);
    expect(shownTime('pick')).toEqual(['08 : 15', '10 : 15']);
    expect(screen.queryByTestId(`${T}.pick.limit`)).toBeNull();
  });

  test('both sides complete: the notice, then AppointmentDetail with both sides as entered', async () => {
    const { navigation } = await open(BOTH);
    await press(`${T}.pick_delivery`);
    await press(`${T}.pick.tick`);
    await pickTime('pick');
    await press(`${T}.delivery.tick`);
    // Overwrites the address the tick filled in; the postcode keeps its profile value, as the
    // expected record shows.
    fireEvent.changeText(screen.getByTestId(`${T}.delivery.address.input`), '9 Lake View');
    // Delivery has its own remembered time, still 12:30 here, so three hours up gives 15:30
    // whatever was picked for pick-up.
    await pickTime('delivery', 3);
    await press(`${T}.proceed`);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(`${T}.notice.ok.button`);
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentDetail', {
      appointmentDetails: {
        appointmentDetail: draft,
        iscourtesySwitch: false,
        isPickDelevery: true,
        isPick: true,
        pickAddress: '12 MG Road',
        pickPostcode: '411001',
        isPickTime: '12 : 30',
        isDelevery: true,
        deleveryAddress: '9 Lake View',
        deleveryPostcode: '411001',
        isDeleveryTime: '15 : 30',
      },
    });
  });
});
