/*
 * Runs the reducer directly, without a store, and compares the slices it returns. Payloads are
 * built by a small helper or written by hand in broken shapes, then passed through a shared
 * runner. Most cases start from a preloaded list of two videos, so a wrongly cleared or rewritten
 * list shows up as a difference.
 */
import More, { initialMoreState, type MoreState } from './More';

const reply = (content: unknown, status = 200) => ({ status, data: { code: 200, data: content } });
const failed = { isRequestError: true, message: 'Network Error' };
const run = (s: MoreState, type: string, payload?: unknown) => More(s, { type, payload });

/**
 * One id is a number and the other is text, so an answer carrying the number 2 has to find the
 * entry stored as '2'.
 */
const videos = [
  { citNowId: 1, dealerName: 'A', viewed: false, viewed1: false },
  { citNowId: '2', dealerName: 'B', viewed: false, viewed1: false },
];
const loaded: MoreState = { ...initialMoreState, velkorSmartVideo: videos };

test('initial values', () => {
  expect(More(undefined, { type: '@@INIT' })).toEqual({
    velkorSmartVideo: [],
    velkorSmartVideoViewed: {},
    newsList: [],
    categoryFilterList: [],
    valueChange: false,
  });
});

test('VELKOR_SHARE_VIDEO keeps the list of a 200 answer', () => {
  expect(run(initialMoreState, 'VELKOR_SHARE_VIDEO', reply(videos)).velkorSmartVideo).toEqual(videos);
});

describe('VELKOR_SHARE_VIDEO_VIEWED', () => {
  test('marks the video of the answer by its id, a number matching its text', () => {
    const viewed = { citNowId: 2, dealerName: 'B', viewed: true };
    const next = run(loaded, 'VELKOR_SHARE_VIDEO_VIEWED', reply(viewed));
    expect(next.velkorSmartVideo).toEqual([videos[0], { ...videos[1], viewed: true, viewed1: true }]);
    expect(next.velkorSmartVideo).not.toBe(loaded.velkorSmartVideo);
    expect(next.velkorSmartVideoViewed).toEqual(viewed);
  });

  // The fixture objects are shared between tests, so an update made in place would show here and
  // also leak into later cases.
  test('the list held before is not written to', () => {
    run(loaded, 'VELKOR_SHARE_VIDEO_VIEWED', reply({ citNowId: 1, viewed: true }));
    expect(videos[0].viewed).toBe(false);
  });
});

describe('answers that do not match, and malformed ones, leave the slice', () => {
  const bad: unknown[] = [
    failed,
    { status: 201, data: { data: videos } },
    undefined,
    null,
    'text',
    { status: 200, data: null },
    reply(null),
    reply('x'),
    reply({ list: [] }),
  ];
  // Two action types times nine payloads give 18 cases; the index goes into the title to tell the
  // payloads apart.
  test.each(['VELKOR_SHARE_VIDEO', 'VELKOR_SHARE_VIDEO_VIEWED'].flatMap((t) => bad.map((p, i) => [t, i, p] as const)))('%s #%s', (type, _i, payload) => {
    expect(run(loaded, type, payload)).toEqual(loaded);
  });

  test.each([
    ['without a video id', { viewed: true }],
    ['without the viewed mark', { citNowId: 1, dealerName: 'A' }],
  ])('a viewed answer %s changes nothing', (_n, content) => {
    expect(run(loaded, 'VELKOR_SHARE_VIDEO_VIEWED', reply(content))).toEqual(loaded);
  });

  test('video entries that are not records are skipped', () => {
    expect(run(initialMoreState, 'VELKOR_SHARE_VIDEO', reply([null, 3, videos[0]])).velkorSmartVideo).toEqual([videos[0]]);
  });
});

// Identity is compared here, not content: an unknown type still yields another object with equal
// fields.
test('every action gives a new copy', () => {
  expect(run(loaded, 'UNKNOWN')).not.toBe(loaded);
});
