import { allowedVideoPage } from '../VelkorSmartWebView/smartVideoPage';
import type { SmartVideo } from '../../../store/reducers/More';
import { cardView, isViewed, viewedRecord } from './smartVideos';

describe('video cards', () => {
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
    expect(viewedRecord(result)?.url ?? null).toBe(url);
  });
});

describe('video pages load only from the video origins', () => {
  const origins = ['https://videos.velkor.test', 'http://127.0.0.1:4100'];
  it.each([
    ['a page of the service', 'https://videos.velkor.test/watch/1?t=2', 'https://videos.velkor.test/watch/1?t=2'],
    ['the development sandbox', 'http://127.0.0.1:4100/sandbox/video/dealer-video.html', 'http://127.0.0.1:4100/sandbox/video/dealer-video.html'],
    ['another host', 'https://videos.elsewhere.test/watch/1', null],
    ['a look-alike host', 'https://videos.velkor.test.evil.test/watch', null],
    ['plain http of the service', 'http://videos.velkor.test/watch/1', null],
    ['credentials in the address', 'https://user:pw@videos.velkor.test/watch', null],
    ['script', 'javascript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['not an address', 'watch/1', null],
    ['nothing', undefined, null],
  ])('%s', (_n, url, page) => {
    expect(allowedVideoPage(url, origins)).toBe(page);
  });
});
