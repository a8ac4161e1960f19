/*
 * Runs `allowedVideoPage` over addresses that must load or be refused, with its own list of
 * origins so the app's settings play no part.
 */
import { allowedVideoPage } from './smartVideoPage';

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
    // Origins are compared whole, so a longer host that merely starts with an allowed one fails.
    // An address with credentials still has the allowed origin; the separate user name and
    // password check refuses it.
    expect(allowedVideoPage(url, origins)).toBe(page);
  });
});
