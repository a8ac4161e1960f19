/*
 * Drives the reminder screen through its test IDs against a fake backend and checks both what is
 * shown and what is sent. Each test sets its replies before opening the screen, because the day
 * counts are requested as soon as it is shown. The clock is faked too, so the delayed check of the
 * form runs when a test advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import PaymentReminder from '.';

const T = 'payment_reminder';
const DAYS = '/listitems/reminder_days';
const REMINDERS = '/norvoapis/v2/reminders';
const PAYMENT = '/paymentdetails/';
const ok = (data?: unknown) => ({ status: 200, body: { code: 200, data } });
/**
 * Builds the payment record that serves both as the route data and as the reply to a reload.
 */
const listed = (...entries: object[]) => ({ paymentDueDate: '2026-07-15T10:00:00', reminders: { reminder: entries } });
const EMAIL3 = { type: 'Email,SMS', reminderDays: '3' };
const PUSH7 = { type: 'Push', reminderDays: '7' };
/**
 * The two reminders shown at the start come from these params and not from a request.
 */
const PARAMS = { data: listed(EMAIL3, PUSH7), dataCustomer: { customerID: 'NV-1' }, contractData: { contractID: 'VF-2' } };

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // The screen loads the day counts on opening, so each test needs this reply; one that wants a
  // failure replaces it before calling `open`.
  backend = fakeBackend({ [DAYS]: ok([{ listCode: '3' }, { listCode: '7' }]) });
});
// Puts the real clock back so that the fake one does not leak into other tests.
afterEach(() => jest.useRealTimers());

/**
 * Flushes after rendering so that the reply with the day counts has arrived before a test touches
 * the screen.
 */
const open = async () => {
  const shown = await renderScreen(PaymentReminder, PARAMS, { user: USER });
  await flush();
  return shown;
};
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${T}.${id}`));
  await flush();
};
/**
 * The pattern ends after the number, which leaves out the texts inside a card, such as
 * `card.2.days`, that would otherwise be counted as well.
 */
const cards = () => screen.queryAllByTestId(/^payment_reminder\.card\.\d+$/).length;
const saveOn = () => screen.getByTestId(`${T}.save.button`).props.accessibilityState?.disabled !== true;
/**
 * Bodies of the create and delete requests alone; the loads of day counts and of the payment
 * record go to other paths.
 */
const sent = () => backend.calls().filter((c) => c.url.includes(REMINDERS)).map((c) => c.body);

it('lists the reminders and collapses them to the first', async () => {
  await open();
  expect(screen.getByTestId(`${T}.count`)).toHaveTextContent('CURRENT PAYMENT REMINDER (2)');
  // Cards are numbered from 1 and rows from 0, so card 2 is the reminder in row 1.
  expect(screen.getByTestId(`${T}.card.2.days`)).toHaveTextContent('7 Days');
  expect(screen.getByTestId(`${T}.due`)).toHaveTextContent('15/07/2026');
  await tap('collapse.link');
  expect([cards(), screen.getByTestId(`${T}.collapse.link`).props.children]).toEqual([1, 'Show More']);
});

it('creates a reminder, resets the form and shows the list the back office returns', async () => {
  // The reload returns three reminders, so the three cards at the end prove that the list came
  // from the backend.
  backend.on(REMINDERS, ok()).on(PAYMENT, ok(listed(EMAIL3, PUSH7, { type: 'Email,Push', reminderDays: '3' })));
  await open();
  await tap('push.checkbox');
  await tap('email.checkbox');
  await advance(200);
  // Two channels without a day are not enough to save, even after the delayed check has run.
  expect(saveOn()).toBe(false);
  await tap('days.button');
  await tap('picker.row.0');
  await advance(200);
  expect(saveOn()).toBe(true);
  await tap('save.button');
  await flush();
  // The channels go out as "Email,Push" although push was ticked first, so the order of taps does
  // not show in the request.
  expect(sent()).toEqual([{ customerID: 'NV-1', contractID: 'VF-2', reminderDays: '3', type: 'Email,Push', existingReminder: false }]);
  expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent('Your remainder has been saved successfully.');
  // The list has grown while the form is back to its placeholder, with saving disabled again.
  expect([cards(), screen.getByTestId(`${T}.days.value`).props.children, saveOn()]).toEqual([3, 'Select Days', false]);
});

it('deletes a reminder with its own texts', async () => {
  backend.on(REMINDERS, ok()).on(PAYMENT, ok(listed(EMAIL3)));
  await open();
  await tap('row.1.delete');
  await flush();
  // Row 1 is the push reminder at 7 days. A delete goes to the same path as a create and is told
  // apart by `existingReminder`.
  expect(sent()).toEqual([{ customerID: 'NV-1', contractID: 'VF-2', reminderDays: '7', type: 'Push', existingReminder: true }]);
  expect(cards()).toBe(1);
});

// The list must survive in two situations: the change itself is refused, or the change succeeds
// but the reloaded record has no reminders in it. Both must also take the loader down.
it.each([
  ['a failed change', { status: 500, body: {} }, ok(listed())],
  ['a reload without a list', ok(), ok({ paymentDueDate: '2026-07-15T10:00:00' })],
])('keeps the list after %s', async (_, change, reload) => {
  backend.on(REMINDERS, change).on(PAYMENT, reload);
  await open();
  await tap('row.0.delete');
  await flush();
  expect(cards()).toBe(2);
  expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
});

// The delete succeeds here and just the reload fails, so the error appears over a list that still
// holds both reminders.
it('a failed reload after a delete shows the error and lowers the loader', async () => {
  backend.on(REMINDERS, ok()).on(PAYMENT, { status: 500, body: {} });
  await open();
  await tap('row.0.delete');
  await flush();
  expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent('Something went wrong, please try again.');
  expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
  expect(cards()).toBe(2);
});

it('a second delete tapped while the first is out sends nothing', async () => {
  // The request stays open for the whole test. The two presses follow each other without a flush,
  // so the second arrives while the first delete is still waiting.
  backend.on(REMINDERS, 'never');
  await open();
  fireEvent.press(screen.getByTestId(`${T}.row.0.delete`));
  fireEvent.press(screen.getByTestId(`${T}.row.1.delete`));
  await flush();
  expect(sent()).toHaveLength(1);
});

it('opens no picker when the day counts failed', async () => {
  // Overrides the default reply before opening. With no day counts the picker is not mounted, so
  // the tap must not bring it up.
  backend.on(DAYS, { status: 500, body: {} });
  await open();
  await tap('days.button');
  expect(screen.queryByTestId(`${T}.picker`)).toBeNull();
  expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent('Something went wrong, please try again.');
  expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
});
