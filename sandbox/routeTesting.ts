import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from './match';
import type { Method, SandboxContext, SandboxRoute } from './types';

// For the route tests: a fresh context over the real fixtures, and a caller that
// routes as the server does (the first matching route answers).

export function fixtureContext(): SandboxContext {
  return {
    fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')),
    state: {},
  };
}

export function routeCaller(routes: SandboxRoute[], context: () => SandboxContext) {
  return async (method: Method, base: 'general' | 'secured', path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const h = { 'x-region-id': 'au', ...headers };
    for (const r of routes) {
      if (r.method !== method || (r.base && r.base !== base)) continue;
      const params = matchPath(r.path, path);
      if (!params) continue;
      const req = { method, base, path, params, query: {}, headers: h, body, region: h['x-region-id'], origin: 'http://sandbox.test' };
      const out = await r.handler(req, context());
      return { status: out.status, body: out.body as any };
    }
    return { status: 404, body: undefined as any };
  };
}
