// A dealer video page on the video host's own origin, as in real use: shown
// in the web view, whose loader ends though the page cannot report its load.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { leafRouteShown, otherOrigin, sandboxForTests, screenshot, testHandlesReady } from './harness';
import { openAsOwner } from './ownerStart';

const sb = sandboxForTests();

test('India: a video on the video host\'s origin plays in the page, and the loader ends', async () => {
  const other = await otherOrigin(sb);
  await sb.setState({ videosElsewhere: true });
  const page = await openAsOwner(sb, 'India');
  await testHandlesReady(page);
  await page.evaluate((origin) => {
    (window as unknown as { __velkorSettings: { allowVideoOrigin(o: string): void } }).__velkorSettings.allowVideoOrigin(origin);
  }, other);
  await page.getByTestId('tabbar.More.button').click();
  await page.getByTestId('more_screen').waitFor();
  await page.getByText('Velkor Smart Video', { exact: false }).first().click();
  await leafRouteShown(page, 'VelkorSmartVideoList');
  await page.getByTestId('smart_videos.row.501').click();
  await leafRouteShown(page, 'VelkorSmartWebView');
  const frame = page.locator('[data-testid="smart_video_page.web_view.frame"]');
  assert.equal(new URL((await frame.getAttribute('src')) ?? '').origin, other);
  await page.frameLocator('[data-testid="smart_video_page.web_view.frame"]').getByText('Dealer video 501').waitFor({ timeout: 15000 });
  await page.getByTestId('smart_video_page.loader').waitFor({ state: 'detached' });
  await screenshot(page, 'smart-video-other-origin');
  // the back arrow is reachable: nothing lies over it
  await page.getByTestId('smart_video_page.header.back.button').click();
  await page.getByTestId('smart_videos.row.501.dealer.viewed').waitFor();
});
