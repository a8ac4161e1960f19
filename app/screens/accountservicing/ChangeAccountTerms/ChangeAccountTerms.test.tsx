/*
 * Renders the agreement screen with a fake backend and reads it back through test IDs. One test
 * covers what is shown from the record in the route params, the other what is passed on when the
 * agreement is accepted. The tick is the state that changes between the steps, and both the
 * button's disabled state and the navigation call are checked against it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setScreen } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import { fakeBackend, renderScreen, USER } from '../../../testing/screenKit';
import ChangeAccountTerms from '.';

jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setScreen: jest.fn(),
}));

const T = 'change_terms';
/**
 * The screen shows the name, bsbFinal and accountNumber; the remaining fields are there to prove
 * that the record reaches the gate whole.
 */
const OBJECT = { contractIds: ['A', 'Select All'], selectedContractIds: ['A'], name: 'Ada Ng', bsbFinal: '062-000', accountNumber: '998877', customerId: 'NV-1' };

beforeEach(() => jest.clearAllMocks());

const acceptOn = () => !screen.getByTestId(`${T}.accept.button`).props.accessibilityState.disabled;

test('shows the agreement with its numbered points and the account; sends nothing', async () => {
  const backend = fakeBackend();
  await renderScreen(ChangeAccountTerms, { object: OBJECT }, { user: USER });
  expect(screen.getByText(stringsTable.cahgeBankHeading)).toBeTruthy();
  // A string is matched against the whole text of an element, so a marker such as "19. " would not
  // be counted here.
  expect(screen.getAllByText('9. ')).toHaveLength(1);
  expect(screen.getAllByText('c. ')).toHaveLength(1);
  expect(['account_name', 'bsb', 'account'].map((id) => screen.getByTestId(`${T}.${id}`).props.children)).toEqual(['Ada Ng', '062-000', '998877']);
  expect(setScreen).toHaveBeenCalledWith('DirectDebitRequestServiceAgreement');
  expect(backend.calls()).toHaveLength(0);
});

test('Accept follows the tick; it opens the gate with the record, the agreement and what was received, nothing else', async () => {
  const { navigation } = await renderScreen(ChangeAccountTerms, { object: OBJECT, refreshingFlag: true, selectData: { contractID: 'A' } }, { user: USER });
  expect(acceptOn()).toBe(false);
  fireEvent.press(screen.getByTestId(`${T}.agree.checkbox`));
  expect(acceptOn()).toBe(true);
  fireEvent.press(screen.getByTestId(`${T}.agree.checkbox`));
  expect(acceptOn()).toBe(false);
  // This press comes while the box is unticked and must do nothing, so the call expected further
  // down can come only from the press after the third tick.
  fireEvent.press(screen.getByTestId(`${T}.accept.button`));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(`${T}.agree.checkbox`));
  fireEvent.press(screen.getByTestId(`${T}.accept.button`));
  expect(navigation.navigate).toHaveBeenCalledWith('PaswordVerification', {
    object: OBJECT,
    checkagreement: 1,
    refreshingFlag: true,
    selectData: { contractID: 'A' },
  });
});
