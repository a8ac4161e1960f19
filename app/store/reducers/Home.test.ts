/*
 * Checks the Home reducer by calling it directly with settled answers and comparing the slice
 * before and after. Most cases start from one standard state of three unread items, two categories
 * and an unread count of 2, and override only what they are about. The recurring themes are that
 * items are matched by id, that the category row follows what the list holds with "Show all" kept
 * last, and that a failed or malformed answer leaves the content alone.
 */
import Home, { initialHomeState, type HomeCategory, type HomeItem, type HomeState } from './Home';

/**
 * The tag is spread beside status, not inside the body: that is where request details such as
 * itemId and itemIndex travel with the answer.
 */
const ok = (content: unknown, tag: Record<string, unknown> = {}, code: unknown = 200) => ({
  status: 200,
  data: { code, data: content },
  ...tag,
});
const failed = { isRequestError: true, message: 'Request failed with status code 500', status: 500, response: { status: 500, data: {} } };

const SHOW_ALL = { categoryName: 'Show all', categoryId: 'all' };
/**
 * isFavourating is left out by default, so an untouched item reads undefined there rather than
 * false.
 */
const item = (itemId: string | number, extra: Partial<HomeItem> = {}): HomeItem => ({
  itemId,
  title: 'T' + itemId,
  favourite: false,
  viewed: false,
  ...extra,
});
const names = (s: HomeState) => s.categoryFilterList.map((c: HomeCategory) => c.categoryName);

/**
 * Builds fresh arrays and items on each call, so tests do not share them. Only the SHOW_ALL entry
 * is the same object everywhere and must not be written to.
 */
function state(over: Partial<HomeState> = {}): HomeState {
  return {
    ...initialHomeState,
    newsList: [item(1), item(2), item(3)],
    categoryFilterList: [{ categoryName: 'Offers', categoryId: '1' }, SHOW_ALL],
    notificationCount: 2,
    ...over,
  };
}
const run = (s: HomeState, type: string, payload?: unknown) => Home(s, { type, payload });

test('initial values', () => {
  expect(Home(undefined, { type: '@@INIT' })).toEqual({
    newsList: [],
    categoryFilterList: [],
    valueChange: false,
    notificationCount: 0,
    emergencyNumber: '',
    roadSideAssistance: '',
    citNowDefaultImage: '',
    vfiFlag: '',
    vfiBaseUrl: '',
  });
});

describe('GET_HOME_DATA', () => {
  const feed = {
    items: [item(10)],
    categoryFilterList: [{ categoryName: 'News', categoryId: '3' }],
    alertCount: 4,
    vfiFlag: 'Y',
    vfiBaseUrl: 'https://vfi.example',
    emergencyNumber: '000',
    roadSideAssistance: '1800',
    defaultImageURLForCITNOW: 'https://img.example/x.png',
  };

  test('a 200 answer fills the slice and flips valueChange', () => {
    // Starting from false, the flip makes valueChange true; the action carries no value for it.
    const next = run(initialHomeState, 'GET_HOME_DATA', ok(feed));
    expect(next).toEqual({
      newsList: feed.items,
      categoryFilterList: feed.categoryFilterList,
      valueChange: true,
      notificationCount: 4,
      emergencyNumber: '000',
      roadSideAssistance: '1800',
      citNowDefaultImage: 'https://img.example/x.png',
      vfiFlag: 'Y',
      vfiBaseUrl: 'https://vfi.example',
    });
  });

  // The second row sends a record where a list is expected, which counts as no list at all. The
  // items of the same answer are still taken, so one bad field does not cost the others.
  test.each([
    ['no category list', { items: [item(10)] }],
    ['a category list of another shape', { items: [item(10)], categoryFilterList: { categoryName: 'News' } }],
  ])('%s: the new items come with the categories held before', (_n, content) => {
    const before = state();
    const next = run(before, 'GET_HOME_DATA', ok(content));
    expect(next.newsList.map((i) => i.itemId)).toEqual([10]);
    expect(names(next)).toEqual(['Offers', 'Show all']);
  });

  test('the kept category list is the one the answer brought, so the screen can end it with "Show all"', () => {
    const next = run(initialHomeState, 'GET_HOME_DATA', ok(feed));
    // Writes straight into the array the slice holds, without an action, in place of the screen.
    // The archive that follows must therefore find "Show all" in the state and insert before it:
    // News, Show archives, Show all.
    next.categoryFilterList.push({ categoryName: 'Show all', categoryId: 'all' });
    const archived = run(next, 'DELETE_HOME_ITEM', { status: 200, data: { code: 200, data: {} }, itemIndex: 0, itemId: 10 });
    expect(names(archived)).toEqual(['News', 'Show archives', 'Show all']);
  });

  test('an unread count given as text is kept as a number', () => {
    expect(run(initialHomeState, 'GET_HOME_DATA', ok({ ...feed, alertCount: '3' })).notificationCount).toBe(3);
  });

  // The second row has a body code of 200 but an HTTP status of 201; for the feed the HTTP status
  // must be 200 as well.
  test.each([
    ['failure', failed],
    ['status 201', { status: 201, data: { code: 200, data: feed } }],
  ])('%s leaves the slice', (_n, payload) => {
    const before = state();
    expect(run(before, 'GET_HOME_DATA', payload)).toEqual(before);
  });
});

describe('GET_EVENT_HOME marks the opened item viewed', () => {
  // The count falls only when the item was unread and never below zero: 2 becomes 1, 0 stays 0,
  // and an item viewed before leaves 2 at 2.
  test.each([
    ['unread item, count 2', 2, false, 1],
    ['unread item, count 0 stays 0', 0, false, 0],
    ['item viewed before: the count stays', 2, true, 2],
  ])('%s', (_n, count, viewed, expected) => {
    const before = state({ notificationCount: count, newsList: [item(1), item(2, { viewed })] });
    const next = run(before, 'GET_EVENT_HOME', ok({ itemId: 2, title: 'detail' }, { itemId: 2 }));
    expect(next.notificationCount).toBe(expected);
    expect(next.newsList.map((i) => i.viewed)).toEqual([false, true]);
  });

  test('every entry with that id, a number matching its text', () => {
    const before = state({ newsList: [item('7'), item(8), item(7)] });
    // No itemId is tagged on this answer, so the id comes from the body. It is the number 7, yet
    // it also matches the entry whose id is the text "7". Two unread entries become viewed, but
    // the count drops by one, from 2 to 1, since a single item was opened.
    const next = run(before, 'GET_EVENT_HOME', ok({ itemId: 7 }));
    expect(next.newsList.map((i) => i.viewed)).toEqual([true, false, true]);
    expect(next.notificationCount).toBe(1);
  });

  test('an item not in the list lowers nothing', () => {
    const before = state();
    // Id 99 matches none of the items 1 to 3, so the count must stay at 2 although the request
    // itself succeeded.
    expect(run(before, 'GET_EVENT_HOME', ok({ itemId: 99 }, { itemId: 99 }))).toEqual(before);
  });

  test('a failed detail changes nothing', () => {
    const before = state();
    expect(run(before, 'GET_EVENT_HOME', failed)).toEqual(before);
  });

  test('the list held before is not written to', () => {
    const before = state();
    // Taken before the action runs, so a reducer that set viewed on the existing object instead of
    // on a copy would be caught here.
    const held = before.newsList[0];
    run(before, 'GET_EVENT_HOME', ok({ itemId: 1 }, { itemId: 1 }));
    expect(held.viewed).toBe(false);
  });
});

describe('DELETE_HOME_ITEM (archive and unarchive)', () => {
  // Shaped like a settled archive answer: the body is empty, and the id and position come from the
  // request.
  const archived = (id: unknown, index: number) => ({ status: 200, data: { code: 200, data: {} }, itemIndex: index, itemId: id });

  test('the first archive removes the item and adds "Show archives" before "Show all"', () => {
    const next = run(state(), 'DELETE_HOME_ITEM', archived(1, 0));
    expect(next.newsList.map((i) => i.itemId)).toEqual([2, 3]);
    expect(names(next)).toEqual(['Offers', 'Show archives', 'Show all']);
    // The id is fixed at "1005" and belongs to the category the reducer adds itself, not to one
    // from an answer.
    expect(next.categoryFilterList[1]).toEqual({ categoryName: 'Show archives', categoryId: '1005' });
    expect(next.valueChange).toBe(true);
  });

  test('a second archive adds no second category (names compared in any case)', () => {
    // The held name is in capitals and is kept as it was; it only has to match when case is
    // ignored.
    const once = run(state({ categoryFilterList: [{ categoryName: 'SHOW ARCHIVES', categoryId: '1005' }, SHOW_ALL] }), 'DELETE_HOME_ITEM', archived(1, 0));
    expect(names(once)).toEqual(['SHOW ARCHIVES', 'Show all']);
  });

  test('answers that arrive out of order remove the items they are about', () => {
    // Two archives sent at positions 0 and 1 of the same list; the second answer comes first.
    let s = run(state(), 'DELETE_HOME_ITEM', archived(2, 1));
    // Traced by id: [1, 2, 3] loses item 2 and becomes [1, 3], then loses item 1 and becomes [3].
    s = run(s, 'DELETE_HOME_ITEM', archived(1, 0));
    expect(s.newsList.map((i) => i.itemId)).toEqual([3]);
  });

  // "Show archives" goes before "Show all" where that exists and at the end otherwise. An empty
  // list gains only "Show archives"; "Show all" is not added along with it.
  test.each([
    ['empty category list', [], ['Show archives']],
    ['a list without "Show all" gets it at the end', [{ categoryName: 'Offers', categoryId: '1' }], ['Offers', 'Show archives']],
  ])('%s', (_n, categories, expected) => {
    expect(names(run(state({ categoryFilterList: categories }), 'DELETE_HOME_ITEM', archived(3, 2)))).toEqual(expected);
  });

  test('a failed archive changes nothing', () => {
    const before = state();
    expect(run(before, 'DELETE_HOME_ITEM', failed)).toEqual(before);
  });
});

describe('FAVOURITE_HOME_ITEM', () => {
  // The flag is true in every answer built here, also in the one that takes a favourite away.
  const favoured = (id: unknown, index: number) => ({ status: 200, data: { code: 200, data: {} }, itemIndex: index, itemId: id, flag: true });

  test('the first favourite adds "Favourites" before "Show all" and stops the spinner', () => {
    // The item starts with its spinner on, so the false expected below is a change made by the
    // answer.
    const next = run(state({ newsList: [item(1, { isFavourating: true }), item(2)] }), 'FAVOURITE_HOME_ITEM', favoured(1, 0));
    expect(next.newsList[0]).toMatchObject({ favourite: true, isFavourating: false });
    expect(names(next)).toEqual(['Offers', 'Favourites', 'Show all']);
    expect(next.categoryFilterList[1]).toEqual({ categoryName: 'Favourites', categoryId: '1004' });
    expect(next.valueChange).toBe(true);
  });

  test('a second favourite leaves the categories as they are', () => {
    const categories = [{ categoryName: 'Offers', categoryId: '1' }, { categoryName: 'favourites', categoryId: '1004' }, SHOW_ALL];
    // The held category is written "favourites" in lower case, so this also shows that the name is
    // matched without regard to case.
    const next = run(state({ newsList: [item(1, { favourite: true }), item(2)], categoryFilterList: categories }), 'FAVOURITE_HOME_ITEM', favoured(2, 1));
    expect(next.categoryFilterList).toEqual(categories);
  });

  test('removing the last favourite removes the category', () => {
    const categories = [{ categoryName: 'Offers', categoryId: '1' }, { categoryName: 'Favourites', categoryId: '1004' }, SHOW_ALL];
    // Item 1 is the only favourite. The same kind of answer that sets a favourite now clears it,
    // because the item's held value is what flips. With no favourites left, the category goes too;
    // had item 2 been one, there would still be something for it to show.
    const next = run(state({ newsList: [item(1, { favourite: true }), item(2)], categoryFilterList: categories }), 'FAVOURITE_HOME_ITEM', favoured(1, 0));
    expect(next.newsList[0].favourite).toBe(false);
    expect(names(next)).toEqual(['Offers', 'Show all']);
  });

  test('the entry is found by its id when the list moved since the request', () => {
    // Item 1 was archived after the favourite request for item 3 (then at position 2) went out.
    const next = run(state({ newsList: [item(2), item(3)] }), 'FAVOURITE_HOME_ITEM', favoured(3, 2));
    // The request went out with position 2, which no longer exists in a list of two. Id 3 is now
    // at position 1, and that entry changes.
    expect(next.newsList.map((i) => i.favourite)).toEqual([false, true]);
  });

  // HTTP 200 alone is not enough for a favourite: the body must carry a success code too, so a
  // code of 500 and a missing code are both refused.
  test.each([
    ['failure', failed],
    ['an id no longer in the list', favoured(42, 0)],
    ['HTTP 200 whose body refuses', { ...favoured(1, 0), data: { code: 500, data: {} } }],
    ['HTTP 200 without a body code', { ...favoured(1, 0), data: { data: {} } }],
  ])('%s changes nothing', (_n, payload) => {
    const before = state();
    expect(run(before, 'FAVOURITE_HOME_ITEM', payload)).toEqual(before);
  });
});

describe('HOME_CATEGORY_SHOW_ALL', () => {
  // The "once only" row holds a "Show all" without a categoryId, so the name alone is enough to
  // recognise it.
  test.each([
    ['after the answer\'s categories', [{ categoryName: 'Offers', categoryId: '1' }], ['Offers', 'Show all']],
    ['alone after an empty list', [], ['Show all']],
    ['once only', [{ categoryName: 'Offers', categoryId: '1' }, { categoryName: 'Show all' }], ['Offers', 'Show all']],
  ])('"Show all" goes last %s', (_n, list, expected) => {
    const next = run(state({ categoryFilterList: list }), 'HOME_CATEGORY_SHOW_ALL', { categoryName: 'Show all' });
    expect(names(next)).toEqual(expected);
  });

  test('an archive then lands just before it', () => {
    const shown = run(state({ categoryFilterList: [{ categoryName: 'Offers', categoryId: '1' }] }), 'HOME_CATEGORY_SHOW_ALL', {
      categoryName: 'Show all',
    });
    // "Show all" stands at index 1 after the first action; the new category takes that place and
    // moves it to index 2.
    const next = run(shown, 'DELETE_HOME_ITEM', ok({}, { itemId: 1, itemIndex: 0 }));
    expect(names(next)).toEqual(['Offers', 'Show archives', 'Show all']);
  });
});

describe('FAVOURITING_ITEM_DATA', () => {
  test('by the item id when given', () => {
    // Index and id disagree on purpose: position 0 is item 1, but id 3 is given, so the spinner
    // starts on the third item.
    const next = run(state(), 'FAVOURITING_ITEM_DATA', { index: 0, itemId: 3, loadingStatus: true });
    expect(next.newsList.map((i) => i.isFavourating)).toEqual([undefined, undefined, true]);
    expect(next.valueChange).toBe(true);
  });

  test('by the position otherwise', () => {
    const next = run(state(), 'FAVOURITING_ITEM_DATA', { index: 1, loadingStatus: true });
    expect(next.newsList[1].isFavourating).toBe(true);
  });

  // A missing loadingStatus is not read as false; without it there is nothing to set, even at a
  // valid position.
  test.each([
    ['position outside the list', { index: 9, loadingStatus: true }],
    ['no loading status', { index: 0 }],
  ])('%s changes nothing', (_n, payload) => {
    const before = state();
    expect(run(before, 'FAVOURITING_ITEM_DATA', payload)).toEqual(before);
  });
});

// Either HTTP status 200 or a body code of 200 counts as success here, and the code may be text,
// so 201 with "200" lowers the count. A 204 without a body has neither and leaves it at 2.
describe('MARK_READ_NOTIFICATION lowers the count only for a successful mark of an unread one', () => {
  test.each([
    ['status 200, unread', { status: 200, data: {}, wasUnread: true }, 2, 1],
    ['body code 200 on another 2xx status', { status: 201, data: { code: '200' }, wasUnread: true }, 2, 1],
    ['count 0 stays 0', { status: 200, data: {}, wasUnread: true }, 0, 0],
    ['already read', { status: 200, data: {}, wasUnread: false }, 2, 2],
    ['failed mark', failed, 2, 2],
    ['2xx without success code', { status: 204, data: null, wasUnread: true }, 2, 2],
  ])('%s', (_n, payload, count, expected) => {
    expect(run(state({ notificationCount: count }), 'MARK_READ_NOTIFICATION', payload).notificationCount).toBe(expected);
  });
});

describe('malformed replies leave the slice as it was', () => {
  // The entries break the answer at successively deeper levels: no object at all, no body, a body
  // that is no record, content of the wrong type, and finally a record whose fields are wrong.
  const bad: unknown[] = [
    undefined,
    null,
    'text',
    42,
    [],
    { status: 200 },
    { status: 200, data: null },
    { status: 200, data: 'html' },
    { status: 200, data: { code: 200, data: null } },
    { status: 200, data: { code: 200, data: 'x' } },
    { status: 200, data: { code: 200, data: [] } },
    { status: 200, data: { code: 200, data: { items: 'nope', categoryFilterList: 5 } } },
    { status: 200, data: { code: 200, data: { itemId: { nested: true } } } },
  ];
  const types = ['GET_HOME_DATA', 'GET_EVENT_HOME', 'DELETE_HOME_ITEM', 'FAVOURITE_HOME_ITEM', 'FAVOURITING_ITEM_DATA'];
  // Thirteen payloads for each of five action types make 65 cases.
  test.each(types.flatMap((type) => bad.map((payload, i) => [type, i, payload] as const)))('%s #%s', (type, _i, payload) => {
    const before = state();
    const next = run(before, type, payload);
    expect(next).toEqual(before);
    // Equal content in a new object: a refused answer is still an action, and the slice gives a
    // fresh copy for it.
    expect(next).not.toBe(before);
  });

  test('feed entries that are not records are dropped, wrong-typed fields keep their values', () => {
    const before = state({ emergencyNumber: '112' });
    // Fields are judged one by one. Of the four feed entries only the record survives, while the
    // category list, the emergency number and the count, which "many" cannot supply as a number,
    // fall back to the held values.
    const next = run(before, 'GET_HOME_DATA', ok({ items: [item(5), null, 'x', 3], categoryFilterList: 'bad', emergencyNumber: { n: 1 }, alertCount: 'many' }));
    expect(next.newsList).toEqual([item(5)]);
    // Checked by identity: the held list itself is carried over, not rebuilt.
    expect(next.categoryFilterList).toBe(before.categoryFilterList);
    expect(next.emergencyNumber).toBe('112');
    expect(next.notificationCount).toBe(2);
  });
});

// All three get the failed answer, so this covers an unknown action and two known ones whose
// answer is refused.
test.each(['UNKNOWN', 'GET_HOME_DATA', 'MARK_READ_NOTIFICATION'])('%s gives a new copy of the slice', (type) => {
  const before = state();
  expect(run(before, type, failed)).not.toBe(before);
});
