import type { SandboxRoute } from '../types';

// India's used-car partner pages, served by the sandbox itself
// (sandbox/public/usedcar/partner.html): one address bare, one with a query of its own.

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/listitems/tradein-urls',
    handler: (req, ctx) => {
      if (!/^Bearer \S+/.test(req.headers.authorization ?? '')) return { status: 401, body: ctx.fixture('user/unauthorised') };
      const reply = ctx.fixture(req.region === 'in_quiroapp' ? 'usedcar/pages-india' : 'usedcar/pages-australia');
      return { status: 200, body: JSON.parse(JSON.stringify(reply).split('{{origin}}').join(req.origin)) };
    },
  },
];

export default routes;
