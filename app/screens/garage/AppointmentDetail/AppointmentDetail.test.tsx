/*
 * Exercises the appointment screen against a fake backend: the free-slot request it sends, the
 * staff tiles and slots drawn from the answer, the choice of day, and the handling of failures.
 * The store is filled with the outlet before the screen renders, as the request takes its outlet
 * and staff from there. Tiles appear half a second after an answer, so with the clock faked the
 * tests must advance time before reading them. Choices are read from colours, and the result from
 * the navigation call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fetchByOutlet } from '../../../actions/garage';
import { getErrorMessage } from '../../../api/environment';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  marketStore,
  renderScreen,
  USER,
  type FakeBackend,
  type Reply,
} from '../../../testing/screenKit';
import { bookingDraft, bookingReply, FREE_SLOTS, OUTLET, statusReply } from '../testing';
import AppointmentDetail from './index';

/**
 * The patterns further down spell this prefix out, so a change here must be made there as well.
 */
const T = 'appointment_detail';
// Wednesday 10 June 2026, 10:00 on the phone's clock.
const NOW = new Date(2026, 5, 10, 10, 0);
/**
 * Builds the moment in the phone's local time and sends it as UTC. Converted back on the same
 * machine it gives the same hour, so the labels expected below hold in any time zone.
 */
const at = (day: number, h: number, m = 0) => new Date(2026, 5, day, h, m).toISOString();
/**
 * A half-hour slot. The default day, the 11th, is the day after the frozen clock, which is the day
 * the screen asks for first.
 */
const entry = (serviceAdvisor: string, h: number, day = 11) => ({ serviceAdvisor, slotStart: at(day, h), slotEnd: at(day, h, 30) });

/**
 * Has a picture address while the other adviser has none, which covers both the remote and the
 * default image.
 */
const ASHA = { id: 1, username: 'asha', name: 'Asha', surname: 'Rao', profilePic: 'https://pics.example.test/asha.png' };
const RAVI = { id: 3, username: 'ravi', name: 'Ravi', surname: 'K' };
/**
 * The desk entry has a null username and is expected to be missing from the adviser list of the
 * request.
 */
const OUTLET_RECORD = { id: 'OUT-9', staffList: [ASHA, { id: 2, username: null, name: 'Desk' }, RAVI] };
// Asha, Asha, Ravi (afternoon only), Asha: three tiles.
const RUNS = [entry('asha', 9), entry('asha', 14), entry('ravi', 15), entry('asha', 11)];

/**
 * The fast-lane flag and the courtesy switch are both on so that they can be seen arriving as true
 * in the request. The same object is later expected unchanged in the review step.
 */
const DETAILS = {
  appointmentDetail: bookingDraft({ isFastlaneChecked: true }),
  iscourtesySwitch: true,
  isPickDelevery: false,
};

let backend: FakeBackend;
// The clock is frozen before the backend is set up and before any render, because the first
// requested day depends on it. Tests that need other answers register them again before opening
// the screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  backend = fakeBackend().on(OUTLET, bookingReply(OUTLET_RECORD)).on(FREE_SLOTS, statusReply(RUNS));
});
afterEach(() => jest.useRealTimers());

/** The screen as the outlet's packages step leaves the store, its first answer grouped. */
async function open(details: object = DETAILS) {
  const store = marketStore('India', USER);
  // Must finish before the render: it loads the outlet record, with its id and staff, that the
  // screen's first request relies on.
  await store.dispatch(fetchByOutlet('OUTL_D7'));
  const shown = await renderScreen(AppointmentDetail, { appointmentDetails: details }, { store });
  // Passes the half-second delay, so callers start with the tiles already drawn.
  await advance(500);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * The pattern ends right after the number, so the name and picture inside a tile are not counted
 * as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^appointment_detail\.staff\.\d+$/);
const tileNames = () => tiles().map((_, k) => String(screen.getByTestId(`${T}.staff.${k}.name`).props.children));
/**
 * Gives the positions of the tiles whose picture has the blue border; the style is flattened first
 * because it may be an array.
 */
const chosenTiles = () =>
  tiles()
    .map((_, k) => k)
    .filter((k) => StyleSheet.flatten(screen.getByTestId(`${T}.staff.${k}.picture`).props.style).borderColor === Colors.themeBlue1C);
/**
 * A label's children may be one text or several pieces, so they are flattened and joined before
 * comparing.
 */
const slotLabels = () =>
  screen.queryAllByTestId(/^appointment_detail\.slot\.\d+\.label$/).map((s) => String([s.props.children].flat().join('')));
/**
 * Position of the slot with the blue background, or -1 when none is chosen.
 */
const chosenSlot = () =>
  screen
    .queryAllByTestId(/^appointment_detail\.slot\.\d+$/)
    .findIndex((s) => StyleSheet.flatten(s.props.style).backgroundColor === Colors.themeBlue1C);
const proceedEnabled = () => screen.getByTestId(`${T}.proceed`).props.accessibilityState?.disabled !== true;
const freeSlotBodies = () => backend.to(FREE_SLOTS).map((r) => r.body as { dateList: string[] });

describe('first show', () => {
  test('one request for tomorrow with the staff, the packages and the booking facts; tiles half a second after the answer', async () => {
    // Set up by hand because the shared open helper advances half a second, which would skip the
    // stage checked here.
    const store = marketStore('India', USER);
    await store.dispatch(fetchByOutlet('OUTL_D7'));
    await renderScreen(AppointmentDetail, { appointmentDetails: DETAILS }, { store });

    const [request] = backend.to(FREE_SLOTS);
    expect(backend.to(FREE_SLOTS)).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/bookservice\/v1\/fetch-free-slots\?lang=en$/);
    expect(request.headers.Authorization).toBe('Bearer t');
    // Compared as text, so the order of the keys is fixed along with the values. With the clock on
    // 10 June, the single date is 11 June.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        serviceAdvisorList: ['asha', 'ravi'],
        dateList: ['2026-06-11'],
        appointment: {
          vehicleBrand: 'VELKOR',
          serviceAdvisorUsername: 'asha',
          courtesyCarRequired: true,
          fastLane: true,
          outletId: 'OUT-9',
          activityList: [{ activityPackageId: 'P1' }, { activityPackageId: 'P4' }],
        },
      }),
    );
    // The answer has already arrived, so the loader is gone, but the tiles are still held back and
    // the empty text shows in their place.
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
    expect(screen.getByTestId(`${T}.no_staff`)).toHaveTextContent('No Staff Member Available');
    // Stops one millisecond short of the delay, then takes the last one, which pins it at exactly
    // 500.
    await advance(499);
    expect(tiles()).toHaveLength(0);
    await advance(1);
    // Four entries become three tiles: the first two are neighbours with the same adviser and
    // merge, while the fourth comes after Ravi and starts a tile of its own.
    expect(tileNames()).toEqual(['Asha', 'Ravi', 'Asha']);
    expect(screen.getByTestId(`${T}.staff.0.picture`).props.source).toEqual({ uri: ASHA.profilePic });
    expect(screen.getByTestId(`${T}.staff.1.picture`).props.source).toBe(Images.defaultUser);
  });

  test('an empty answer: no staff, no slot, Proceed disabled', async () => {
    // Registered before opening, so it is the answer to the first request.
    backend.on(FREE_SLOTS, statusReply([]));
    await open();
    expect(screen.getByTestId(`${T}.no_staff`)).toHaveTextContent('No Staff Member Available');
    expect(screen.getByTestId(`${T}.no_slot`)).toHaveTextContent('No Slot Available');
    expect(proceedEnabled()).toBe(false);
  });
});

describe('staff and slots', () => {
  test('either tile of a staff member with two runs draws both as chosen and shows the tapped run\'s slots', async () => {
    await open();
    expect(screen.getByTestId(`${T}.no_slot`)).toBeTruthy();
    // Tile 2 is Asha's second run, holding 11:00. Both of her tiles turn blue because the mark
    // follows the person, but the slots listed belong to the tapped run.
    await press(`${T}.staff.2`);
    expect(chosenTiles()).toEqual([0, 2]);
    expect(slotLabels()).toEqual(['11:00 AM - 11:30 AM']);
    await press(`${T}.staff.0`);
    expect(chosenTiles()).toEqual([0, 2]);
    // This run holds 9:00 and 14:00; the morning list leaves the second out until the switch turns
    // to PM.
    expect(slotLabels()).toEqual(['9:00 AM - 9:30 AM']);
    await press(`${T}.am_pm`);
    expect(slotLabels()).toEqual(['2:00 PM - 2:30 PM']);
  });

  test('afternoon slots only: the morning list is empty until the switch turns to PM', async () => {
    await open();
    await press(`${T}.staff.1`);
    // His one slot is at 15:00, so the morning list has nothing to show although a tile is chosen.
    expect(screen.getByTestId(`${T}.no_slot`)).toHaveTextContent('No Slot Available');
    await press(`${T}.am_pm`);
    expect(slotLabels()).toEqual(['3:00 PM - 3:30 PM']);
  });

  test.each([
    ['the switch changes', `${T}.am_pm`],
    ['another tile is chosen', `${T}.staff.1`],
  ])('a chosen slot is cleared when %s, and Proceed waits for a new one', async (_name, id) => {
    await open();
    await press(`${T}.staff.0`);
    // A staff member without a slot is not enough for Proceed.
    expect(proceedEnabled()).toBe(false);
    await press(`${T}.slot.0`);
    expect(chosenSlot()).toBe(0);
    expect(proceedEnabled()).toBe(true);
    await press(id);
    // The slot position refers to the list on show, so it must not survive a change of list.
    expect(chosenSlot()).toBe(-1);
    expect(proceedEnabled()).toBe(false);
  });

  test('Proceed opens the review with the details as received, the staff member and the slot', async () => {
    const { navigation } = await open();
    await press(`${T}.staff.0`);
    await press(`${T}.am_pm`);
    // Position 0 now counts within the afternoon list, so this is the 14:00 slot and not the 9:00
    // one.
    await press(`${T}.slot.0`);
    await press(`${T}.proceed`);
    // The slot travels in two forms: short 12-hour texts without AM or PM, where 14:00 becomes
    // 2:00, and the times exactly as the backend sent them, which keep the half of the day.
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentReview', {
      appointmentDetails: DETAILS,
      selectedAdvisor: ASHA,
      isSelectedTime: { slotStart: '2:00', slotEnd: '2:30', apiSlotStart: at(11, 14), apiSlotEnd: at(11, 14, 30) },
    });
  });

  test('a staff member the outlet does not list: default picture, no name, no staff member handed on', async () => {
    // One adviser is unknown to the outlet, and the other entry has times that cannot be read as
    // dates. The second yields no tile, so a single nameless one is left.
    backend.on(FREE_SLOTS, statusReply([entry('guest', 10), { serviceAdvisor: 'ravi', slotStart: 'later', slotEnd: 'later' }]));
    const { navigation } = await open();
    expect(tileNames()).toEqual(['']);
    expect(screen.getByTestId(`${T}.staff.0.picture`).props.source).toBe(Images.defaultUser);
    await press(`${T}.staff.0`);
    await press(`${T}.slot.0`);
    await press(`${T}.proceed`);
    // Taken from the recorded call so the absent adviser can be checked directly while the slot is
    // still passed on.
    const [, params] = navigation.navigate.mock.calls[0];
    expect(params.selectedAdvisor).toBeUndefined();
    expect(params.isSelectedTime.slotStart).toBe('10:00');
  });
});

describe('days', () => {
  test('the week strip: before today inert, a tapped day asks for its slots, its answer clears the choice', async () => {
    // Two answers in order: the first serves the request made on opening, the second the tapped
    // day.
    backend.on(FREE_SLOTS, [statusReply(RUNS), statusReply([entry('ravi', 9, 12)])]);
    await open();
    expect(screen.getByTestId(`${T}.week.day.9`).props.accessibilityState?.disabled).toBe(true);
    // Today can be tapped, although the screen starts on tomorrow.
    expect(screen.getByTestId(`${T}.week.day.10`).props.accessibilityState?.disabled).not.toBe(true);
    await press(`${T}.staff.0`);
    await press(`${T}.slot.0`);

    await press(`${T}.week.day.12`);
    expect(freeSlotBodies().map((b) => b.dateList)).toEqual([['2026-06-11'], ['2026-06-12']]);
    // The new answer has arrived but its tiles are not drawn yet. The old choice is dropped at
    // once, while the earlier tiles stay on show, unmarked, until the half second has passed.
    expect(proceedEnabled()).toBe(false);
    expect(screen.getByTestId(`${T}.no_slot`)).toBeTruthy();
    expect(tileNames()).toEqual(['Asha', 'Ravi', 'Asha']);
    expect(chosenTiles()).toEqual([]);
    await advance(500);
    expect(tileNames()).toEqual(['Ravi']);
  });

  test('the strip\'s arrows move a week; the picker offers today to 90 days on, and a confirmed day is asked for', async () => {
    await open();
    await press(`${T}.week.next`);
    await press(`${T}.week.day.17`);
    expect(freeSlotBodies().at(-1)!.dateList).toEqual(['2026-06-17']);
    await advance(500);

    await press(`${T}.calendar`);
    const picker = screen.UNSAFE_getByType(DatePickerModal);
    expect(picker.props.isVisible).toBe(true);
    // The lower bound is midnight at the start of today, not the current 10:00.
    expect(picker.props.minimumDate).toEqual(new Date(2026, 5, 10));
    // Ninety days on from 10 June: 20 days to the end of June, 31 in July and 31 in August make
    // 82, and 8 more reach 8 September.
    expect(picker.props.maximumDate).toEqual(new Date(2026, 8, 8));
    await press(`${T}.date_picker.confirm.button`);
    expect(freeSlotBodies().at(-1)!.dateList).toEqual(['2026-06-17']);
    expect(screen.queryByTestId(`${T}.date_picker`)).toBeNull();
  });

  // Three of these replies carry status 200: a successful status is not enough, the body must also
  // hold a list of slots.
  test.each<[string, Reply]>([
    ['a server error', { status: 500, body: {} }],
    ['an empty reply', { status: 200 }],
    ['a list for a body', { status: 200, body: [] }],
    ['a text for the slots', { status: 200, body: { data: 'none' } }],
  ])('%s for a new day: the error; OK leaves the earlier tiles and choices in place', async (_name, reply) => {
    // The first day loads normally, so there are tiles and choices that the failing second request
    // could disturb.
    backend.on(FREE_SLOTS, [statusReply(RUNS), reply]);
    await open();
    await press(`${T}.staff.0`);
    await press(`${T}.slot.0`);
    await press(`${T}.week.day.13`);
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
    expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent(getErrorMessage());
    await press(`${T}.alert.ok.button`);
    expect(screen.queryByTestId(`${T}.alert.text`)).toBeNull();
    expect(tileNames()).toEqual(['Asha', 'Ravi', 'Asha']);
    // Unlike a good answer, a failed one leaves the chosen slot alone, so Proceed stays enabled
    // after OK.
    expect(chosenSlot()).toBe(0);
    expect(proceedEnabled()).toBe(true);
  });

  test('a failure while the garage is under maintenance: no alert', async () => {
    // The slot request fails just as in the error cases above; the maintenance flag for the garage
    // section is what keeps the alert away.
    backend.on(FREE_SLOTS, { status: 500, body: {} }).on('/maintenance', maintenanceReply({ section: 'Garage', flag: true }));
    await open();
    expect(backend.to('/maintenance')).toHaveLength(1);
    expect(screen.queryByTestId(`${T}.alert.ok.button`)).toBeNull();
    // The loader must still go, or the screen would stay covered with no alert to dismiss.
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
  });

  test('440: "Session Expired!" with the sign-in-elsewhere text; OK signs out to Login', async () => {
    // This status is treated as an ended session and not as an ordinary failure, so it gets its
    // own title and text.
    backend.on(FREE_SLOTS, { status: 440, body: {} });
    const { navigation } = await open();
    expect(screen.getByTestId(`${T}.alert.title`)).toHaveTextContent(/^Session Expired!$/i);
    expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent(stringsTable.logoutErrorMsgIn);
    await press(`${T}.alert.ok.button`);
    await flush();
    // OK here leaves the screen by resetting navigation to Login, where the ordinary error's OK
    // just closes the alert.
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });
});
