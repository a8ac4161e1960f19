/*
 * Renders the FAQ screen against a fake back end and drives it by touch and typing, with the
 * market as the switch: Australia uses the built-in questions, India the fetched ones. `open`
 * mounts the screen and lets the first load settle, so the tests can query at once. Tapped phone
 * links land in `mockOpened`, and `beforeEach` renews the clock, that record and the back end.
 * Rows are found by test ids that carry their position in the displayed list.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../../config';
import { fakeBackend, fakeNavigation, marketStore, type FakeBackend, renderWith } from '../../../testing/screenKit';
import FAQlogin from './index';
import { answerParts } from './faqEntries';
import { questionData } from './questionData';

const mockOpened: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with `mock`. The array is read when a link is opened, by which time it exists.
jest.mock('../../../services/OpenLink', () => ({ OpenLink: (a: string) => mockOpened.push(a) }));

/**
 * Four entries, of which two should reach the screen: the finance one has the wrong type and the
 * last has no title. The text 'NULL' in `icon` or `key` counts as absent, so the first entry shows
 * as plain text.
 */
const INDIA_LIST = {
  code: 200,
  data: [
    { type: 'general', title: 'How do I reset my PIN?', content: 'Use Forgot Pin.', icon: 'NULL', key: 'NULL' },
    { type: 'finance', title: 'Where is my contract?', content: 'Finance tab.', icon: 'NULL', key: 'NULL' },
    { type: 'general', title: 'Who do I call?', content: 'Tap the phone icon to call.', icon: 'https://img.example/p.png', key: 'phone' },
    { type: 'general', content: 'an entry without a question' },
  ],
};

let backend: FakeBackend;

/**
 * Advancing by 0 ms inside `act` lets the fake reply and the state updates it causes finish before
 * the test looks at the screen.
 */
async function open(market: 'Australia' | 'India') {
  const store = marketStore(market, {});
  renderWith(store, <FAQlogin navigation={fakeNavigation() as never} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('faq_login.search.input'), text);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocked `OpenLink` pushes into this same array.
  mockOpened.length = 0;
  backend = fakeBackend();
  backend.on('/homecontent/v2/faqs', { status: 200, body: INDIA_LIST });
});

afterEach(() => {
  jest.useRealTimers();
});

test('Australia: the five built-in questions, no request', async () => {
  await open('Australia');
  expect(screen.getAllByTestId(/^faq_login\.item\.\d+\.button$/)).toHaveLength(5);
  for (const q of questionData) expect(screen.getByText(q.title)).toBeTruthy();
  expect(backend.calls().map((c) => c.path)).toEqual([]);
});

test('India: only the general entries of the back end, in their order', async () => {
  await open('India');
  // The reply is registered under a part of the path; the recorded call shows the full one with
  // its `/general` prefix.
  expect(backend.calls().map((c) => c.path)).toEqual(['/general/homecontent/v2/faqs']);
  expect(screen.getByText('How do I reset my PIN?')).toBeTruthy();
  expect(screen.getByText('Who do I call?')).toBeTruthy();
  expect(screen.queryByText('Where is my contract?')).toBeNull();
  expect(screen.getAllByTestId(/^faq_login\.item\.\d+\.button$/)).toHaveLength(2);
});

test.each([
  ['refused', { status: 500, body: {} }],
  ['a 200 without a list', { status: 200, body: { code: 200, data: { title: 'x' } } }],
  ['a 200 whose body is a list', { status: 200, body: INDIA_LIST.data }],
  ['no connection', 'offline' as const],
])('India, a failed load (%s): "No Results Found", no loader, nothing else', async (_name, answer) => {
  // Registered before `open`, since the list is requested as the screen mounts; it takes the place
  // of the good reply from `beforeEach`.
  backend.on('/homecontent/v2/faqs', answer);
  await open('India');
  expect(screen.getByText('No Results Found')).toBeTruthy();
  expect(screen.queryAllByTestId(/^faq_login\.item/)).toHaveLength(0);
  expect(screen.queryByTestId('faq_login.loader')).toBeNull();
});

test('search ignores case; no match shows "No Results Found"; clearing brings the list back', async () => {
  await open('Australia');
  // Question and search text are both lowered before comparing. The third built-in title holds
  // "mobile data", so one row stays.
  search('MOBILE DATA');
  expect(screen.getAllByTestId(/^faq_login\.item\.\d+\.button$/)).toHaveLength(1);
  expect(screen.getByText(questionData[2].title)).toBeTruthy();
  search('mobile data');
  expect(screen.getByText(questionData[2].title)).toBeTruthy();
  search('zebra');
  expect(screen.getByText('No Results Found')).toBeTruthy();
  search('');
  expect(screen.getAllByTestId(/^faq_login\.item\.\d+\.button$/)).toHaveLength(5);
});

test('one answer open at a time; pressing the open one closes it', async () => {
  await open('Australia');
  fireEvent.press(screen.getByTestId('faq_login.item.0.button'));
  expect(screen.getByTestId('faq_login.item.0.answer')).toHaveTextContent(questionData[0].content);
  fireEvent.press(screen.getByTestId('faq_login.item.1.button'));
  // The screen stores one open position, so opening row 1 closes row 0 without a press on it.
  expect(screen.queryByTestId('faq_login.item.0.answer')).toBeNull();
  expect(screen.getByTestId('faq_login.item.1.answer')).toBeTruthy();
  fireEvent.press(screen.getByTestId('faq_login.item.1.button'));
  expect(screen.queryByTestId(/answer$/)).toBeNull();
});

test('an answer with a picture: the text before the key, the key, the picture, the text after', async () => {
  await open('India');
  fireEvent.press(screen.getByTestId('faq_login.item.1.button'));
  const answer = screen.getByTestId('faq_login.item.1.answer');
  expect(answer).toHaveTextContent('Tap the phone  icon to call.');
  // Without the key in the content, `split` gives one piece: the key and picture follow the whole
  // text, and the closing text part is empty.
  expect(answerParts({ title: 't', content: 'no key here', icon: 'https://i/p.png', key: 'phone' })).toEqual([
    { kind: 'text', text: 'no key here phone ' },
    { kind: 'picture', uri: 'https://i/p.png' },
    { kind: 'text', text: '' },
  ]);
  expect(answerParts({ title: 't', content: 'plain', icon: 'https://i/p.png', key: 'NULL' })).toEqual([
    { kind: 'text', text: 'plain' },
  ]);
});

// The expected link is a function so that the digits are read after the test body has set India's
// number, not while the table is built.
test.each([
  ['Australia', () => `tel:${settings.auSupportNumberDigits}`],
  ['India', () => `tel:${settings.inSupportNumberDigits}`],
] as const)('"Call Us" in %s dials the market\'s support line', async (market, expected) => {
  settings.inSupportNumberDigits = '18001020304';
  await open(market);
  fireEvent.press(screen.getByTestId('faq_login.call_us.button'));
  expect(mockOpened).toEqual([expected()]);
});
