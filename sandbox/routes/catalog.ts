import type { SandboxRoute } from '../types';

// The vehicle catalogue per market: a series with one range, one with several
// (one range without a picture), and in Australia a series with no ranges.
// ctx.state.catalogReply: 'failed' answers a code other than 3000.

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'general',
    path: '/catalog/v1/ucp',
    handler: (req, ctx) => {
      if (ctx.state.catalogReply === 'failed') return { status: 200, body: { code: 5000, message: 'failed' } };
      const reply = ctx.fixture(req.region === 'in_quiroapp' ? 'catalog/ucp-in' : 'catalog/ucp-au');
      // pictures are the sandbox's own
      return { status: 200, body: JSON.parse(JSON.stringify(reply).split('{{origin}}').join(req.origin)) };
    },
  },
];

export default routes;
