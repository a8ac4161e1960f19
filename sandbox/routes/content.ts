/*
 * Fills the placeholders in the document's JSON text, so they are found at any depth; without
 * ctx.ssoOrigin, both of them become the request's origin.
 */
import type { SandboxRoute } from '../types';

// The maintenance document. Tests change it with POST /__sandbox/maintenance.
const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'general',
    path: '/homecontent/v2/:env/maintenance',
    handler: (req, ctx) => {
      const doc = ctx.state.maintenance ?? ctx.fixture('content/maintenance');
      const text = JSON.stringify(doc)
        .split('{{ssoOrigin}}')
        .join(ctx.ssoOrigin ?? req.origin)
        .split('{{origin}}')
        .join(req.origin);
      return { status: 200, body: JSON.parse(text) };
    },
  },
];

export default routes;
