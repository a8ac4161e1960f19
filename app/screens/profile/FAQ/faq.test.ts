/*
 * Checks the FAQ logic without rendering: reading India's reply, searching titles, splitting an
 * answer around its icon, toggling rows and the shape of the built-in list. Replies pass through
 * outcomeOf and faqListReply before they become rows, so the reply tests cover the parsing and the
 * mapping together. The last group guards the content of questionData, and its numbers have to
 * change whenever questions are added or removed.
 */
import { faqListReply } from '../../../api/operations/profile';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { answerView, australiaItems, indiaItems as rowsOf, shownItems, toggledRow, type FaqItem } from './faq';
import { questionData } from './questionData';

const reply = (body: unknown, status = 200): ApiResult => ({ status, data: body });
/** What the screen lists for a reply: its rows, or none when the list did not come. */
const indiaItems = (r: ApiResult | undefined) => {
  // Any outcome other than ok becomes an empty list, so these tests do not tell a failure from a
  // reply with no entries.
  const outcome = outcomeOf(r, faqListReply);
  return outcome.kind === 'ok' ? rowsOf(outcome.data) : [];
};
const failure: ApiResult = { isRequestError: true, message: 'x', status: 500, response: { status: 500, data: {} } };

describe("India's list from the reply", () => {
  test('keeps entries as sent, "NULL" parts included', () => {
    const entry = { title: 'Q', content: 'A', icon: 'NULL', key: 'NULL', subPoints: 'NULL', extraLine: 'NULL' };
    expect(indiaItems(reply({ data: [entry] }))).toEqual([entry]);
  });

  // The last row carries a good list under status 204, so the status alone is enough to refuse it.
  test.each([
    ['an answer that is no list', reply({ data: { title: 'Q' } })],
    ['a body without data', reply({ code: 200 })],
    ['a body that is text', reply('oops')],
    ['a failure', failure],
    ['no reply', undefined],
    ['a status other than 200', reply({ data: [{ title: 'Q', content: 'A' }] }, 204)],
  ])('%s gives no rows', (_name, result) => {
    expect(indiaItems(result)).toEqual([]);
  });

  test('entries that are not records or lack a question are left out; odd parts are dropped', () => {
    // Null, 7 and the entry without a title are left out. The last one stays: its content 3
    // becomes empty text, and its bullet list loses the number 1.
    const items = indiaItems(reply({ data: [null, 7, { content: 'no title' }, { title: 'Q', content: 3, subPoints: ['a', 1] }] }));
    expect(items).toEqual([{ title: 'Q', content: '', icon: undefined, key: undefined, subPoints: ['a'], extraLine: undefined }]);
  });
});

describe('search over the question titles', () => {
  const list = [{ title: 'How do I Pay?' }, { title: 'Payout quote' }, { title: 'Other' }];
  // The search text is matched literally. As a pattern, "quote?" would find "Payout quote"; as
  // plain text it finds nothing, since that title has no question mark.
  test.each([
    ['', ['How do I Pay?', 'Payout quote', 'Other']],
    ['pay', ['How do I Pay?', 'Payout quote']],
    ['PAYOUT', ['Payout quote']],
    ['quote?', []],
    ['zzz', []],
  ])('"%s"', (search, titles) => {
    expect(shownItems(list, search).map((i) => i.title)).toEqual(titles);
  });

  test('answers are not searched', () => {
    expect(shownItems([{ title: 'T', content: 'payout' }], 'payout')).toEqual([]);
  });
});

describe('an open answer and its icon', () => {
  // The key stands twice, so cutting at it gives "Tap ", " then go. Again " and " hidden". The
  // expected views use the first two pieces and drop the third.
  const base: FaqItem = { title: 'T', content: 'Tap "X" #icon# then go. Again "X" #icon# hidden', icon: 'pic.png', key: '"X" #icon#' };
  test.each<[string, FaqItem, ReturnType<typeof answerView>]>([
    [
      'cut at the first key; the second and what follows are not shown',
      { ...base, subPoints: ['one', 'two'], extraLine: 'End.' },
      { kind: 'withIcon', before: 'Tap ', icon: 'pic.png', after: ' then go. Again ', bullets: ['one', 'two'], extraLine: 'End.' },
    ],
    [
      'a key missing from the content puts the icon after the whole text',
      { ...base, content: 'No key here.' },
      { kind: 'withIcon', before: 'No key here.', icon: 'pic.png', after: '', bullets: [], extraLine: undefined },
    ],
    [
      '"NULL" bullet points and closing line are not shown',
      { ...base, subPoints: 'NULL', extraLine: 'NULL' },
      { kind: 'withIcon', before: 'Tap ', icon: 'pic.png', after: ' then go. Again ', bullets: [], extraLine: undefined },
    ],
    ['an icon "NULL" shows the content alone', { ...base, icon: 'NULL', subPoints: ['one'], extraLine: 'End.' }, { kind: 'plain', text: base.content }],
    ['a key "NULL" shows the content alone', { ...base, key: 'NULL', subPoints: ['one'] }, { kind: 'plain', text: base.content }],
    ['no icon shows neither bullets nor the closing line', { title: 'T', content: 'C', subPoints: ['one'], extraLine: 'E' }, { kind: 'plain', text: 'C' }],
  ])('%s', (_name, item, view) => {
    expect(answerView(item)).toEqual(view);
  });
});

test('a tap opens a closed row and closes any other; a tap on the open row closes it', () => {
  // The first argument is the open row or null, the second the tapped one: null then 2 opens 2, 2
  // then 3 moves to 3, and 3 then 3 closes.
  expect([toggledRow(null, 2), toggledRow(2, 3), toggledRow(3, 3)]).toEqual([2, 3, null]);
});

describe("Australia's built-in list", () => {
  test('17 questions in category order', () => {
    // Counts are gathered in the order in which categories first appear, so the array checks that
    // order as well as the sizes: 4 + 1 + 2 + 8 + 2 = 17.
    const counts = questionData.reduce<Record<string, number>>((c, q) => ({ ...c, [q.Category]: (c[q.Category] ?? 0) + 1 }), {});
    expect(Object.values(counts)).toEqual([4, 1, 2, 8, 2]);
    expect(questionData).toHaveLength(17);
  });

  test('every icon has a key that stands once in its answer, so the icon shows inside the text', () => {
    for (const item of australiaItems.filter((i) => i.icon)) {
      expect(item.key).toMatch(/^".+" (menu )?#icon#$/);
      // Splitting at a key that occurs once gives two pieces. One piece would put the icon after
      // the whole text, and three would lose the end of the answer.
      expect(item.content.split(item.key!)).toHaveLength(2);
    }
  });

  test('bullet points and closing lines as the topics ask', () => {
    // Entries with missing or empty bullet lists are skipped, so the seven numbers are the sizes
    // of the lists that exist, in question order.
    const bullets = questionData.filter((q) => q.subPoints && q.subPoints.length > 0).map((q) => q.subPoints!.length);
    expect(bullets).toEqual([6, 7, 7, 5, 5, 3, 4]);
    expect(questionData.filter((q) => q.extraLine)).toHaveLength(2);
  });
});
