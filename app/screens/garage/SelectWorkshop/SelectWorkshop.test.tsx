/*
 * Checks that the workshop step sets up the outlet picker properly and reacts to its two
 * callbacks. The picker is replaced by a fake that draws nothing and keeps its props, so the test
 * reads them and calls them directly.
 */
import type { MapDealerSelectionProps } from '../../../components/custom/MapDealerSelection';
import { setEvent, setScreen } from '../../../services/analytics';
import { fakeBackend, renderScreen, USER } from '../../../testing/screenKit';
import { BOOKED_VEHICLE, WORKSHOP } from '../testing';
import SelectWorkshop from './index';

// The real module is spread first, so that just the two functions under watch are replaced.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));

/**
 * Refilled at each render of the fake; empty until the screen has been rendered.
 */
const picker: { props?: MapDealerSelectionProps } = {};
jest.mock('../../../components/custom/MapDealerSelection', () => {
  return function FakeOutletPicker(props: MapDealerSelectionProps) {
    picker.props = props;
    return null;
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeBackend();
});
afterEach(() => jest.useRealTimers());

test('the outlet picker shows the workshops; a tile\'s button opens the package step with the vehicle and its refresh', async () => {
  const refresh = jest.fn();
  const { navigation } = await renderScreen(SelectWorkshop, { vehicleData: BOOKED_VEHICLE, onCancelSuccess: refresh }, { market: 'India', user: USER });
  expect(setScreen).toHaveBeenCalledWith('SelectWorkshop');
  expect(picker.props).toMatchObject({
    type: 'selectWorkshop',
    dealerType: 'bodyshops',
    title: 'SELECT WORKSHOP.',
    placeholder: 'Postcode / City / Workshop Name',
    tileButtonTitle: 'Book a Service',
    navigation,
  });

  picker.props!.tileButtonPressed!(WORKSHOP as never);
  expect(setEvent).toHaveBeenCalledWith('SelectServiceWorkshopCTA', {});
  // The refresh function must arrive as the same reference, since later steps receive it through
  // the route params.
  expect(navigation.navigate).toHaveBeenCalledWith('SelectAssistance', { selectedDealer: WORKSHOP, vehicleData: BOOKED_VEHICLE, onCancelSuccess: refresh });

  picker.props!.closePressed!();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
