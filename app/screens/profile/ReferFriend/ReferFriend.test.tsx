/*
 * Runs the referral screen against a fake backend and fake timers, from the loading chain on
 * opening to the answer to a submitted form. The open helper renders the screen with replies that
 * succeed unless a test overrides one, waits for the chain, and returns shortcuts for typing,
 * picking and reading the alert. Tests that submit call fill first and then alter just the field
 * or reply they are about. The expectations cover both what the user sees and what the backend
 * receives.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { USER, fakeBackend, flush, maintenanceReply, marketStore, renderScreen, type Reply } from '../../../testing/screenKit';
import ReferFriend from '.';

// Jest hoists this call above the imports, so the screen gets the mocked functions, and
// requireMock below returns the same ones for the assertions.
jest.mock('../../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn() }));
const analytics = jest.requireMock('../../../services/analytics') as { setEvent: jest.Mock };

const T = 'refer_friend';
const SALUTATIONS: Reply = { status: 200, body: { result: { code: 2000 }, data: [{ salutation: 'Mr.' }, { salutation: 'Ms.' }] } };
const CATALOGUE: Reply = {
  status: 200,
  body: {
    code: 3000,
    data: [
      { seriesName: 'V1', modelRanges: [{ modelVariants: [{ variantName: 'V1 City Plus' }, { variantName: 'V1 City Max' }] }] },
      { seriesName: 'V7', modelRanges: [{ modelVariants: [{ variantName: 'V7 Grand Select' }] }] },
    ],
  },
};
/**
 * Both names hold 'Velkor' but only the second holds 'karol', so a test can narrow the list to one
 * row. The dealershipId is what ends up in the row's test id and in the referral body.
 */
const DEALERS = [
  { id: 201, dealershipId: 'D201', dealerName: 'Velkor Delhi Central', address1: '1 Ring Road', suburb: 'Delhi', isLive: true, departments: [{ typeId: '20', typeName: 'New Vehicles' }] },
  { id: 202, dealershipId: 'D202', dealerName: 'Velkor Karol Bagh', address1: '2 Pusa Road', suburb: 'Delhi', isLive: true, departments: [{ typeId: '20', typeName: 'New Vehicles' }] },
];
const DEALERS_OK: Reply = { status: 200, body: { code: 200, data: DEALERS } };

/**
 * Replies left out fall back to successful ones. 'offline' stands for no answer at all and 'never'
 * for a request that stays pending.
 */
async function open(o: { salutations?: Reply; catalogue?: Reply; dealers?: Reply; referral?: Reply | 'offline' | 'never'; maintenance?: Reply | 'offline' } = {}) {
  const backend = fakeBackend({
    '/fetch-salutation': o.salutations ?? SALUTATIONS,
    '/catalog/v1/ucp': o.catalogue ?? CATALOGUE,
    '/dealerdetails': o.dealers ?? DEALERS_OK,
    '/submit-referral': o.referral ?? { status: 200, body: { code: 2000 } },
    '/maintenance': o.maintenance ?? maintenanceReply(),
  });
  const store = marketStore('India', USER);
  const s = await renderScreen(ReferFriend, undefined, { store, routeName: 'ReferFriend' });
  // Each load starts only from the answer to the one before, so the chain needs time to run
  // through before a test looks at the screen.
  await flush();
  await flush();
  const v = s.view;
  const type = (key: string, text: string) => fireEvent.changeText(v.getByTestId(`${T}.${key}.input`), text);
  // Opens a drop-down and taps a row by its index. It throws when the list does not open, so a
  // model can be picked only after a series.
  const pick = (key: string, row: number) => {
    fireEvent.press(v.getByTestId(`${T}.${key}.dropdown`));
    fireEvent.press(v.getByTestId(`${T}.list.row.${row}`));
  };
  // Judges the button by its accessibility state; a button without that state counts as enabled.
  const submitOn = () => v.getByTestId(`${T}.submit.button`).props.accessibilityState?.disabled !== true;
  // Series row 1 is V7 and its model row 0 is V7 Grand Select. The order matters, because the
  // model list stays shut until a series is chosen and a later series choice would clear the
  // model.
  const fill = () => {
    pick('salutation', 0);
    type('firstName', 'Ravi');
    type('lastName', 'Kumar');
    type('email', 'ravi@example.test');
    type('mobNumber', '9812345678');
    pick('seriesName', 1);
    pick('modelName', 0);
    fireEvent.changeText(v.getByTestId(`${T}.dealer.input`), 'karol');
    fireEvent.press(v.getByTestId(`${T}.dealer.row.D202`));
  };
  // Gives undefined when no alert is up, which is how tests check for silence.
  const alertText = () => v.queryByTestId(`${T}.alert.text`)?.props.children;
  return { ...s, backend, type, pick, submitOn, fill, alertText };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls left from one test would upset the checks that
  // an event was not sent.
  analytics.setEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('salutations, catalogue and dealers load one after the other', async () => {
    const s = await open();
    // Keeps the last two path segments, so the order and the ending of each address are compared
    // without the host or the leading path.
    expect(s.backend.calls().map((r) => r.path.split('/').slice(-2).join('/'))).toEqual([
      'v2/fetch-salutation',
      'v1/ucp',
      'dealerdetails/UC1',
    ]);
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
    expect(analytics.setEvent).toHaveBeenCalledWith('ReferFriendCTA', {});
  });

  test.each([
    ['salutations refused', { salutations: { status: 200, body: { code: 2000, data: [] } } }, 1],
    ['catalogue refused', { catalogue: { status: 200, body: { code: 200, data: [] } } }, 2],
    ['dealers answered 2xx with another code', { dealers: { status: 200, body: { code: 500 } } }, 3],
  ])('%s: the chain stops there with the common text', async (_what, o, requests) => {
    const s = await open(o);
    // The refused request counts as well: 1 means that neither the catalogue nor the dealers were
    // asked for.
    expect(s.backend.calls()).toHaveLength(requests);
    expect(s.alertText()).toBe('We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.');
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
  });

  test.each([
    ['a failed probe still shows the text', 'offline' as const, true],
    ['app-wide maintenance stays silent', maintenanceReply({ flag: true }), false],
  ])('%s', async (_what, maintenance, shown) => {
    // The salutations fail in both cases, so only the answer of the maintenance probe decides
    // whether text appears.
    const s = await open({ salutations: { status: 500, body: {} }, maintenance });
    expect(s.alertText() !== undefined).toBe(shown);
  });

  test('a dealer list ended by a sign-in elsewhere: "Session Expired!"', async () => {
    const s = await open({ dealers: { status: 401, body: { code: '440' } } });
    expect(s.view.getByTestId(`${T}.alert.title`)).toHaveTextContent('SESSION EXPIRED!');
  });

  test('another dealer failure says nothing', async () => {
    // Here the HTTP status itself is a failure. A 2xx answer carrying code 500, in the table
    // above, does show the common text, so the two must stay apart.
    const s = await open({ dealers: { status: 500, body: { code: 500 } } });
    expect(s.alertText()).toBeUndefined();
  });
});

describe('the form', () => {
  test('a filled form sends the referral and thanks; OK goes back', async () => {
    const s = await open();
    expect(s.submitOn()).toBe(false);
    s.fill();
    s.type('phoneNumber', '01123456789');
    expect(s.submitOn()).toBe(true);
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    // The whole body is compared, so an extra key would fail. The phoneNumber typed above is not
    // sent, the dealer goes as its id, and the series and model names carry a leading space.
    expect(s.backend.to('/submit-referral')[0].body).toEqual({
      salutation: 'Mr.',
      firstName: 'Ravi',
      lastName: 'Kumar',
      email: 'ravi@example.test',
      mobileNumber: '9812345678',
      brandName: 'VELKOR',
      seriesName: ' V7',
      modelName: ' V7 Grand Select',
      dealer: 'D202',
      cityName: '',
    });
    expect(s.alertText()).toBe('Thank You for submitting the details.');
    expect(analytics.setEvent).toHaveBeenCalledWith('ReferFriendEvent', {});
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    expect(s.navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['a refusal with a message keeps the form', { status: 200, body: { code: 4001, data: { message: 'Already referred.' } } } as Reply, 'Already referred.'],
    ['no answer: the common text', 'offline' as const, 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.'],
  ])('%s', async (_what, referral, text) => {
    const s = await open({ referral });
    s.fill();
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    // Without an answer the screen first probes for maintenance, and the alert comes only after
    // that second request.
    await flush();
    expect(s.alertText()).toBe(text);
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    // Only the thank-you alert has a callback that leaves the screen; after a refusal the user can
    // correct the form and send it again.
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    expect(s.view.getByTestId(`${T}.firstName.input`).props.value).toBe('Ravi');
  });

  test('a second tap while the referral is out sends nothing', async () => {
    const s = await open({ referral: 'never' });
    s.fill();
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    // The first request is still pending, so one entry shows that the second tap was swallowed,
    // and the loader is still up.
    expect(s.backend.to('/submit-referral')).toHaveLength(1);
    expect(s.view.getByTestId(`${T}.loader`)).toBeTruthy();
  });

  test.each([
    ['a 200 whose body is no record', { status: 200, body: null }],
    ['a failure body with code "440"', { status: 401, body: { code: '440' } }],
  ] as const)('the referral answered with %s is no success', async (_what, referral) => {
    const s = await open({ referral });
    s.fill();
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    await flush();
    // These answers must not pass for an accepted referral: no thanks, no event, and the loader is
    // gone so the form is not blocked.
    expect(s.alertText()).not.toBe('Thank You for submitting the details.');
    expect(analytics.setEvent).not.toHaveBeenCalledWith('ReferFriendEvent', {});
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
  });

  test('Series Model waits for a series; a new series clears the model', async () => {
    const s = await open();
    // With no series chosen the press is ignored, so no list row exists.
    fireEvent.press(s.view.getByTestId(`${T}.modelName.dropdown`));
    expect(s.view.queryByTestId(`${T}.list.row.0`)).toBeNull();
    s.pick('seriesName', 0);
    s.pick('modelName', 1);
    expect(s.view.getByTestId(`${T}.modelName.dropdown`)).toHaveTextContent('V1 City Max');
    s.pick('seriesName', 1);
    expect(s.view.getByTestId(`${T}.modelName.dropdown`)).not.toHaveTextContent('V1 City Max');
    fireEvent.press(s.view.getByTestId(`${T}.modelName.dropdown`));
    expect(s.view.getByTestId(`${T}.list.row.0`)).toHaveTextContent('V7 Grand Select');
    // V7 has one model, so a second row would mean that the V1 models were still in the list.
    expect(s.view.queryByTestId(`${T}.list.row.1`)).toBeNull();
  });

  test('typing over a picked dealer unpicks it; leaving the field flags a name not picked', async () => {
    const s = await open();
    s.fill();
    expect(s.submitOn()).toBe(true);
    // The typed text replaces the dealer record with a bare name, which disables the button
    // although the name resembles a real dealer. No error shows yet, because the user may still be
    // choosing.
    fireEvent.changeText(s.view.getByTestId(`${T}.dealer.input`), 'Velkor Karol');
    expect(s.submitOn()).toBe(false);
    expect(s.view.queryByTestId(`${T}.dealer.error`)).toBeNull();
    // Taking another field is what ends the choice and brings up the error.
    fireEvent(s.view.getByTestId(`${T}.cityName.input`), 'focus');
    expect(s.view.getByTestId(`${T}.dealer.error`)).toHaveTextContent('Please select a dealer from list.');
  });

  test('a dealer picked on the map turns the switch on and clears the flag', async () => {
    const s = await open();
    fireEvent.changeText(s.view.getByTestId(`${T}.dealer.input`), 'Velk');
    fireEvent(s.view.getByTestId(`${T}.cityName.input`), 'focus');
    fireEvent.press(s.view.getByTestId(`${T}.map.switch`));
    // Finds the map picker by its cardPressed prop and calls that directly, so the test does not
    // depend on how the map draws its cards.
    const picker = s.view.UNSAFE_root.findAll((n) => typeof n.props.cardPressed === 'function')[0];
    expect(picker.props).toMatchObject({ dealerType: 'dealers', isButton: true });
    act(() => picker.props.cardPressed(DEALERS[0]));
    // The form was unmounted while the map was up, so the suggestion field mounts afresh and takes
    // its text from the dealer kept in the screen's state.
    expect(s.view.getByTestId(`${T}.dealer.input`).props.value).toBe('Velkor Delhi Central');
    expect(s.view.queryByTestId(`${T}.dealer.error`)).toBeNull();
    expect(s.view.getByTestId(`${T}.map.switch`).props.accessibilityState).toMatchObject({ checked: true });
  });

  // Characters are filtered before the length is cut. '98123abc456789' leaves eleven digits, cut
  // to 9812345678; cutting to ten first would leave just seven digits. A typed +91 is not removed,
  // so its two digits use up room and the last two of the number are lost.
  test.each([
    // field, typed, shown and sent
    ['firstName', 'Ravi<b>😀', 'Ravib', 'firstName'],
    ['mobNumber', '98123abc456789', '9812345678', 'mobileNumber'],
    ['mobNumber', '+91 98123 45678', '9198123456', 'mobileNumber'],
  ] as const)('%s typed as %p shows and sends %p', async (key, typed, kept, sentAs) => {
    const s = await open();
    s.fill();
    s.type(key, typed);
    expect(s.view.getByTestId(`${T}.${key}.input`).props.value).toBe(kept);
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    expect(s.backend.to('/submit-referral')[0].body).toMatchObject({ [sentAs]: kept });
  });

  // The form is complete before the last name is replaced, so the disabled button can only come
  // from the name that was filtered to nothing.
  test.each([
    ['Arabic letters', 'كومار'],
    ['emoji', '😀😀'],
    ['blanks', '   '],
  ])('a name of %s shows empty and is not sent', async (_what, typed) => {
    const s = await open();
    s.fill();
    s.type('lastName', typed);
    expect(s.view.getByTestId(`${T}.lastName.input`).props.value).toBe('');
    expect(s.submitOn()).toBe(false);
  });
});
