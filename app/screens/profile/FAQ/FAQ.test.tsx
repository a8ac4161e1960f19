/*
 * Renders the FAQ screen for both markets and works it through its search field and row buttons.
 * Australia shows the built-in list without a list request, while India shows what the fake
 * backend sends. Rows are found by their position in the list as drawn, so after a search row 0 is
 * the first match. Long lists are drawn in part, which is why row counts are mostly checked as
 * bounds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, renderScreen, USER, type FakeBackend, type FakeReply, type Market } from '../../../testing/screenKit';
import FAQ from '.';

/**
 * The first entry has every part but a closing line; the second has the text "NULL" in place of
 * its optional parts.
 */
const INDIA_LIST = [
  { title: 'How do I book a service?', content: 'Open My Garage "Book" #icon# and pick a slot.', icon: 'https://cdn.example/book.png', key: '"Book" #icon#', subPoints: ['Pick a dealer'], extraLine: 'NULL' },
  { title: 'Who do I call?', content: 'Call the roadside line.', icon: 'NULL', key: 'NULL', subPoints: 'NULL', extraLine: 'NULL' },
];
let backend: FakeBackend;

const open = (market: Market) => renderScreen(FAQ, undefined, { market, user: USER });
/**
 * The anchored pattern counts the rows alone and skips inner ids such as faq.row.0.button.
 */
const rows = () => screen.queryAllByTestId(/^faq\.row\.\d+$/);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('faq.search.input'), text);

beforeEach(() => {
  // the list draws later windows on timers
  jest.useFakeTimers();
  backend = fakeBackend().on('/homecontent/v2/faqs', { status: 200, body: { code: 200, data: INDIA_LIST } });
});

afterEach(() => jest.useRealTimers());

describe('Australia: the built-in list', () => {
  test('asks for no list, checks maintenance, and searches titles ignoring case', async () => {
    await open('Australia');
    expect(backend.to('/faqs')).toEqual([]);
    expect(backend.to('/maintenance')).toHaveLength(1);
    // A bound and not 17, because the list may not have drawn all its rows yet.
    expect(rows().length).toBeGreaterThan(5);
    search('PAYOUT');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('How do I request a payout quote?')).toBeTruthy();
    search('zzz');
    expect(screen.getByText('No Results Found')).toBeTruthy();
    search('');
    expect(rows().length).toBeGreaterThan(5);
  });

  test('an open answer shows its theme icon inside the text, then the bullet points', async () => {
    await open('Australia');
    search('payout');
    fireEvent.press(screen.getByTestId('faq.row.0.button'));
    expect(screen.getByTestId('faq.row.0.answer.icon')).toBeTruthy();
    expect(screen.getByText('■  Tap Payout Quote.')).toBeTruthy();
    // The icon takes the place of its key, so the marker must not be left as text.
    expect(screen.queryByText(/#icon#/)).toBeNull();
    fireEvent.press(screen.getByTestId('faq.row.0.button'));
    expect(screen.queryByTestId('faq.row.0.answer')).toBeNull();
  });

  test('one row open at a time; the open position survives a new search', async () => {
    await open('Australia');
    fireEvent.press(screen.getByTestId('faq.row.1.button'));
    fireEvent.press(screen.getByTestId('faq.row.2.button'));
    expect(screen.queryByTestId('faq.row.1.answer')).toBeNull();
    expect(screen.getByTestId('faq.row.2.answer')).toBeTruthy();
    // What stays open is the position, not the question: row 2 is still open although the search
    // may have put another question there.
    search('how');
    expect(screen.getByTestId('faq.row.2.answer')).toBeTruthy();
  });
});

describe("India: the back end's list", () => {
  test('fetched from the general base without a token; "NULL" parts show the content alone', async () => {
    await open('India');
    const [sent] = backend.to('/faqs');
    expect(sent.path).toBe('/general/homecontent/v2/faqs');
    // A user is signed in here, so the missing header shows that the request leaves the token out
    // on purpose of its route, not for want of one.
    expect(sent.headers.Authorization).toBeUndefined();
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('faq.row.1.button'));
    // An answer without an icon is one plain string, so its children can be compared directly.
    expect(screen.getByTestId('faq.row.1.answer').props.children).toBe('Call the roadside line.');
  });

  test('an icon address shows inside the answer with the bullet points, and no "NULL" closing line', async () => {
    await open('India');
    fireEvent.press(screen.getByTestId('faq.row.0.button'));
    expect(screen.getByTestId('faq.row.0.answer.icon').props.source).toEqual({ uri: 'https://cdn.example/book.png' });
    expect(screen.getByText('■  Pick a dealer')).toBeTruthy();
    expect(screen.queryByText('NULL')).toBeNull();
  });

  // Each bad reply ends the same way as an empty list, with the loader gone and no separate error
  // text expected.
  test.each<[string, FakeReply]>([
    ['an answer that is no list', { status: 200, body: { code: 200, data: { title: 'x' } } }],
    ['a failure', { status: 500, body: {} }],
    ['no connection', 'offline'],
  ])('%s: no rows, "No Results Found"', async (_name, reply) => {
    backend.on('/homecontent/v2/faqs', reply);
    await open('India');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByTestId('faq.loader')).toBeNull();
  });

  test('a long list is drawn a window at a time', async () => {
    // 300 entries are far more than one window, so fewer than 100 rows shows that the rest wait,
    // and more than none that drawing has begun.
    const long = Array.from({ length: 300 }, (_, i) => ({ title: `Question ${i}`, content: 'A', icon: 'NULL', key: 'NULL' }));
    backend.on('/homecontent/v2/faqs', { status: 200, body: { code: 200, data: long } });
    await open('India');
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(100);
  });
});

test('"Contact Us" opens the contact hub of the stack; the back arrow goes back', async () => {
  const { navigation } = await open('Australia');
  fireEvent.press(screen.getByTestId('faq.contact_us.button'));
  fireEvent.press(screen.getByTestId('faq.header.back.button'));
  expect(navigation.navigate).toHaveBeenCalledWith('ContactUs');
  expect(navigation.goBack).toHaveBeenCalled();
});
