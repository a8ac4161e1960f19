import { fireEvent, screen } from '@testing-library/react-native';
import { photos } from '../../../platform/photos';
import { advance, fakeBackend, flush, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import ServiceFeedback from './index';

jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  photos: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));

const FEEDBACK = '/homecontent/v2/feedback';
const visit = { dateOfService: '2026-01-01 10:00 +0530', vinNumber: 'V1', model: 'Seltra HTX', outletId: 'D203', series: 'Seltra' };

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend().on(FEEDBACK, { status: 200, body: { code: 5000 } });
});
afterEach(() => jest.useRealTimers());

const open = () =>
  renderScreen(ServiceFeedback, { detailData: visit }, { market: 'India', user: { ...USER, send_email: true, send_sms: false } });
const submit = () => screen.getByTestId('service_feedback.submit');

async function sendWithScore(score: number) {
  fireEvent.press(screen.getByTestId(`service_feedback.score.${score}`));
  await advance(500);
  fireEvent.press(submit());
  await flush();
}

test('Submit comes alive half a second after a score; 0 counts', async () => {
  await open();
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByTestId('service_feedback.score.0'));
  await advance(499);
  expect(submit()).toBeDisabled();
  await advance(1);
  expect(submit()).toBeEnabled();
});

test('sends the score, comment, ticks and the photo; received whatever the code; OK goes back 800 ms later', async () => {
  (photos.pickFromLibrary as jest.Mock).mockResolvedValue([{ uri: 'file:///p', mimeType: 'image/jpeg', base64: 'QUJD', size: 3, width: 1, height: 1 }]);
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('service_feedback.photos.add.button'));
  fireEvent.press(screen.getByTestId('service_feedback.photos.gallery.button'));
  await advance(1000);
  fireEvent.changeText(screen.getByTestId('service_feedback.comment.input'), 'quick and clean');
  fireEvent.press(screen.getByTestId('service_feedback.mobile.checkbox'));
  await sendWithScore(9);
  expect(backend.to(FEEDBACK)[0].body).toMatchObject({
    rating: 9,
    comment: 'quick and clean',
    emailFlag: true,
    mobileFlag: true,
    pageType: 'Service',
    dealerCode: 'D203',
    imageMap: [{ imageContent: 'QUJD' }],
  });
  expect(screen.getByTestId('service_feedback.alert.title')).toHaveTextContent('FEEDBACK RECEIVED.');
  fireEvent.press(screen.getByTestId('service_feedback.alert.ok.button'));
  await advance(799);
  expect(navigation.goBack).not.toHaveBeenCalled();
  await advance(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a failure shows the client message; OK keeps the form as typed for another try', async () => {
  backend.on(FEEDBACK, { status: 500, body: {} });
  const { navigation } = await open();
  fireEvent.changeText(screen.getByTestId('service_feedback.comment.input'), 'slow');
  await sendWithScore(3);
  expect(screen.getByTestId('service_feedback.alert.text')).toHaveTextContent(/status code 500/);
  fireEvent.press(screen.getByTestId('service_feedback.alert.ok.button'));
  await advance(1000);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('service_feedback.comment.input').props.value).toBe('slow');
  fireEvent.press(submit());
  await flush();
  expect(backend.to(FEEDBACK).map((r) => (r.body as { rating: number }).rating)).toEqual([3, 3]);
});
