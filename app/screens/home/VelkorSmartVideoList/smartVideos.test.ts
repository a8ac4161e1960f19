/*
 * Checks the card rules without drawing anything, and how the reply to a viewed mark is read. The
 * last group runs raw request results through `outcomeOf`, the step that decides whether there is
 * a record to open.
 */
import type { SmartVideo } from '../../../store/reducers/More';
import { smartVideoViewedReply } from '../../../api/operations/home';
import { outcomeOf } from '../../../api/outcome';
import { cardView, isViewed } from './smartVideos';

describe('video cards', () => {
  // Either mark is enough on its own, and a record with neither counts as not viewed.
  it.each([
    [{ viewed: false, viewed1: false }, false],
    [{ viewed: false, viewed1: true }, true],
    [{ viewed: true }, true],
    [{}, false],
  ] as [SmartVideo, boolean][])('%p is viewed: %p', (marks, viewed) => {
    expect(isViewed(marks)).toBe(viewed);
  });

  it('a record without its fields still draws a card, and shares an empty text', () => {
    expect(cardView({ citNowId: 1 })).toEqual({
      dealer: 'DealerName',
      registration: 'Registration Number: ',
      date: '',
      viewed: false,
      shareText: '',
    });
    // The time has no zone, so it is read as local time and printed in local time: 04/03/2026
    // holds wherever the test runs.
    expect(cardView({ createdDate: '2026-03-04T10:00:00', registrationNumber: 'MH12', url: 'https://v.test/1' })).toMatchObject({
      registration: 'Registration Number: MH12',
      date: '04/03/2026',
      shareText: 'https://v.test/1',
    });
  });

  it.each([
    ['HTTP 200 with a record', { status: 200, data: { data: { citNowId: 1, url: 'https://v.test/1' } } }, 'https://v.test/1'],
    ['HTTP 200 without a record', { status: 200, data: { data: null } }, null],
    ['a failure', { isRequestError: true as const, message: 'x', status: 500, response: { status: 500, data: {} } }, null],
  ])('viewed answer: %s', (_n, result, url) => {
    const outcome = outcomeOf(result, smartVideoViewedReply);
    // Null stands for any outcome other than ok, so an HTTP 200 with null data must not come out
    // as ok.
    expect(outcome.kind === 'ok' ? outcome.data.url : null).toBe(url);
  });
});
