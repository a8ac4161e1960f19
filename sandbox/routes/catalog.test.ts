/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import catalog from './catalog';
import testdrive from './testdrive';

let ctx = fixtureContext();
beforeEach(() => {
  ctx = fixtureContext();
});
const call = routeCaller([...catalog, ...testdrive], () => ctx);

describe('catalogue', () => {
  // The route picks the Indian catalogue for in_quiroapp and the Australian one for any other
  // region, so these two cases reach both fixtures.
  test.each(['au', 'in_quiroapp'])('%s: a series with one range, one with several, a range without picture', async (region) => {
    const { status, body } = await call('GET', 'general', '/catalog/v1/ucp', undefined, { 'x-region-id': region });
    expect(status).toBe(200);
    expect(body.code).toBe(3000);
    const counts = body.data.map((s: { modelRanges?: unknown[] }) => s.modelRanges?.length ?? 0);
    expect(counts).toContain(1);
    expect(Math.max(...counts)).toBeGreaterThan(1);
    // flatMap would keep a missing modelRanges as an undefined element, and the next line would
    // throw on it; a series without ranges therefore needs an empty list in the fixture.
    const ranges = body.data.flatMap((s: { modelRanges: { rangeImageUrl?: string }[] }) => s.modelRanges);
    expect(ranges.some((r: { rangeImageUrl?: string }) => !r.rangeImageUrl)).toBe(true);
    expect(ranges.filter((r: { rangeImageUrl?: string }) => r.rangeImageUrl).every((r: { rangeImageUrl: string }) => r.rangeImageUrl.startsWith('http://sandbox.test/'))).toBe(true);
  });
});

describe('test-drive requests', () => {
  test.each([
    [undefined, 200, 200],
    ['refused', 404, 404],
    ['refusedBare', 404, 404],
    ['failed', 500, 500],
  ])('state %p answers %i', async (reply, status, code) => {
    // Undefined stands for the normal answer, as if the state had not been set.
    ctx.state.testDriveReply = reply;
    const out = await call('POST', 'secured', '/testdrive/v1/test-drive', {}, { authorization: 'Bearer t' });
    expect([out.status, out.body.code]).toEqual([status, code]);
    // A message is expected for the normal answer and for "refused"; the other two replies must
    // come without a text.
    expect(typeof out.body.message === 'string').toBe(reply !== 'refusedBare' && reply !== 'failed');
  });

  test('a request without a token is refused', async () => {
    expect((await call('POST', 'secured', '/testdrive/v1/test-drive', {})).status).toBe(401);
  });
});
