/*
 * Drives the feedback form from the first score to the closing alert against a fake back end. Fake
 * timers make the two delays exact: half a second before Submit wakes and 800 ms before the screen
 * goes back. The default reply has status 200 with code 5000, and single tests swap it for
 * refusals, unreadable bodies, a lost connection or an ended session.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { photos } from '../../../platform/photos';
import { advance, fakeBackend, flush, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import { holdFirst } from '../testing';
import ServiceFeedback from './index';

// Camera and library are replaced by mocks without a result; a test that adds a photo has to
// supply one.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  photos: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));

const FEEDBACK = '/homecontent/v2/feedback';
/**
 * The outletId D203 is expected back as dealerCode in the request body.
 */
const visit = { dateOfService: '2026-01-01 10:00 +0530', vinNumber: 'V1', model: 'Seltra HTX', outletId: 'D203', series: 'Seltra' };

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // Set anew before each test, so a reply swapped in by one does not reach the next.
  backend = fakeBackend().on(FEEDBACK, { status: 200, body: { code: 5000 } });
});
afterEach(() => jest.useRealTimers());

/**
 * The user's mail and SMS settings are the starting ticks: with send_sms false, one press on the
 * mobile box gives mobileFlag true, while emailFlag is true untouched.
 */
const open = () =>
  renderScreen(ServiceFeedback, { detailData: visit }, { market: 'India', user: { ...USER, send_email: true, send_sms: false } });
const submit = () => screen.getByTestId('service_feedback.submit');

async function sendWithScore(score: number) {
  fireEvent.press(screen.getByTestId(`service_feedback.score.${score}`));
  // Submit is disabled until 500 ms after the score, so an earlier press would send nothing.
  await advance(500);
  fireEvent.press(submit());
  await flush();
}

test('Submit comes alive half a second after a score; 0 counts', async () => {
  await open();
  expect(submit()).toBeDisabled();
  // Zero is the score to try here, as a plain truth test on the value would treat it as no score.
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
  // Checked one millisecond before and then at the limit, which pins the delay to exactly 800 ms.
  await advance(799);
  expect(navigation.goBack).not.toHaveBeenCalled();
  await advance(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

const loader = () => screen.queryByTestId('service_feedback.loader');

// Each row gives the reply and the words expected for it. The back end's own message wins when
// there is one; a 200 with a null or text body counts as unreadable, not as received.
test.each([
  ['a refusal with the back end\'s words', { status: 500, body: { errorMessage: 'Feedback closed' } }, 'Feedback closed'],
  ['a refusal without words', { status: 500, body: {} }, 'Your request could not be completed. Please try again.'],
  ['a 200 whose body is null', { status: 200, body: null }, 'The reply could not be read. Please try again.'],
  ['a 200 whose body is text', { status: 200, body: 'OK' }, 'The reply could not be read. Please try again.'],
  ['no connection', 'offline', 'No connection. Please check your network and try again.'],
] as const)('%s: the alert without title in plain words; OK goes back as after a success', async (_name, reply, words) => {
  backend.on(FEEDBACK, reply);
  const { navigation } = await open();
  await sendWithScore(3);
  expect(loader()).toBeNull();
  expect(screen.getByTestId('service_feedback.alert.text')).toHaveTextContent(words);
  expect(screen.queryByText('FEEDBACK RECEIVED.')).toBeNull();
  // A failed feedback must not set off a maintenance check.
  expect(backend.to('/maintenance')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('service_feedback.alert.ok.button'));
  await advance(800);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('440 ends the session', async () => {
  backend.on(FEEDBACK, { status: 440, body: {} });
  await open();
  await sendWithScore(3);
  expect(loader()).toBeNull();
  expect(screen.getByTestId('service_feedback.alert.title')).toHaveTextContent('SESSION EXPIRED!');
});

test('a second tap as the reply lands sends the feedback once', async () => {
  // Holding the first reply keeps the request open, so the next press falls while it is running.
  const held = holdFirst(FEEDBACK);
  await open();
  await sendWithScore(5);
  fireEvent.press(submit());
  held.release();
  await flush();
  // Pressed again after the reply has landed and the alert is up; neither extra press may add a
  // request.
  fireEvent.press(submit());
  await flush();
  expect(backend.to(FEEDBACK)).toHaveLength(1);
  expect(screen.getByTestId('service_feedback.alert.title')).toHaveTextContent('FEEDBACK RECEIVED.');
});
