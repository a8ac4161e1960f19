import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { constants as zlib } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { cacheControlFor, corsHeaders, securityHeaders } from './headers';
import { matchPath } from './match';
import { paymentPage, ssoPage, startSsoOrigin, type SsoOrigin } from './ssoOrigin';
import type { Base, Method, Override, SandboxContext, SandboxRequest, SandboxRoute } from './types';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The exported web app; not served when missing. */
  distDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
  /** Origins besides the sandbox's own whose pages may call its API. */
  trustedOrigins?: string[];
  /** Port of the sign-in pages' own origin (0: any free port). */
  ssoPort?: number;
}

/**
 * One API call as it arrived, noted before any override or route is tried, so calls that get no
 * reply or a 404 are listed too.
 */
export interface RecordedRequest {
  method: string;
  base: Base;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const here = __dirname;
const fixturesDir = join(here, 'fixtures');

export function loadFixture<T = any>(name: string): T {
  const file = join(fixturesDir, `${name}.json`);
  // The name may hold subfolders, as in 'user/login', but one that climbs out, such as '../types',
  // throws before any read.
  if (!resolve(file).startsWith(fixturesDir + '/')) throw new Error(`bad fixture name ${name}`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

async function loadRoutes(): Promise<SandboxRoute[]> {
  const dir = join(here, 'routes');
  // Sorting fixes the order in which modules join the table. That matters because the first
  // matching route answers.
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort();
  const routes: SandboxRoute[] = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    // A module loaded as CommonJS can show its whole exports object as the default, which puts the
    // list one level deeper. Files whose default export is not an array add no routes.
    const list = (mod.default?.default ?? mod.default) as SandboxRoute[] | undefined;
    if (Array.isArray(list)) routes.push(...list);
  }
  return routes;
}

/**
 * Gives the path's parameters on a match and null otherwise. A method or base left out fits every
 * request; routes and overrides share this test.
 */
function matches(o: { method?: Method; base?: Base; path: string }, method: string, base: Base, path: string) {
  if (o.method && o.method !== method) return null;
  if (o.base && o.base !== base) return null;
  return matchPath(o.path, path);
}

/**
 * Each call builds its own state, overrides and request log, so sandboxes in one process don't
 * mix. The caller still has to call listen.
 */
export async function createSandbox(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const routes = await loadRoutes();
  const state: Record<string, any> = {};
  let overrides: Override[] = [];
  let requests: RecordedRequest[] = [];
  const ctx: SandboxContext = { fixture: loadFixture, state };

  // The sign-in pages' origin starts and stops with this one.
  let sso: SsoOrigin | undefined;
  // The sign-in pages need this server's real address to send users back, and with port 0 that is
  // known only after listening.
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (!address || typeof address !== 'object') return;
    // An IPv6 address needs brackets in a URL, so ::1 becomes [::1].
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    sso = await startSsoOrigin(`http://${host}:${address.port}`, address.address, opts.ssoPort ?? 0);
    ctx.ssoOrigin = sso.origin;
  });
  app.addHook('onClose', async () => {
    await sso?.close();
  });

  // Some requests send an empty text or no body with a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    // An empty body becomes undefined instead of a parse error, and text that is not JSON is
    // passed on as it is, so the handler decides the reply.
    if (!text) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });

  // Compressed replies, as a real host sends them (brotli at a quick level).
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    // the app's own web view may frame the other parties' pages (the dealer videos)
    reply.headers(securityHeaders(path, ctx.ssoOrigin ? [ctx.ssoOrigin] : []));
    const own = `${req.protocol}://${req.headers.host}`;
    // The sign-in pages (their own origin) read the sample users, and nothing else.
    const signInPages = path.startsWith('/general/__signin/') && ctx.ssoOrigin ? [ctx.ssoOrigin] : [];
    reply.headers(corsHeaders(req.headers.origin, own, [...(opts.trustedOrigins ?? []), ...signInPages]));
    // Preflight requests end here, after the CORS headers are set and before any route or
    // recording.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Test control.
  app.post('/__sandbox/reset', async () => {
    overrides = [];
    requests = [];
    // The keys are deleted in place because ctx holds this same object; a new one would leave the
    // handlers with the old values.
    for (const k of Object.keys(state)) delete state[k];
    return { ok: true };
  });
  app.post('/__sandbox/override', async (req) => {
    const o = req.body as Override;
    // Newest first: find takes the first match, so a later override hides an earlier one for the
    // same path.
    overrides.unshift(o);
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => requests);
  app.post('/__sandbox/state', async (req) => {
    Object.assign(state, req.body as object);
    return { ok: true };
  });
  app.get('/__sandbox/state', async () => state);
  // Change one section of the maintenance document: {section, maintenanceFlag, ...fields}.
  app.post('/__sandbox/maintenance', async (req) => {
    const change = req.body as { section: string; [k: string]: unknown };
    // Starts from the document already changed, if there is one, so successive calls add up until
    // a reset brings the fixture back.
    const doc = state.maintenance ?? loadFixture('content/maintenance');
    const entry = doc.data.find((e: { section: string }) => e.section === change.section);
    if (entry) Object.assign(entry, change);
    else doc.data.push(change);
    state.maintenance = doc;
    return { ok: true };
  });

  const api = async (base: Base, req: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(req.url, 'http://sandbox');
    // Cuts the slash and the base: for 'general' that is 8 characters, so
    // "/general/login-v2/logout" becomes "/login-v2/logout". A bare "/general" leaves nothing and
    // becomes "/".
    const path = url.pathname.slice(base.length + 1) || '/';
    const method = req.method as Method;
    const headers = req.headers as Record<string, string | undefined>;
    requests.push({ method, base, path, query: Object.fromEntries(url.searchParams), headers, body: req.body });
    if (opts.verbose) console.log(`${method} /${base}${path}`);

    const o = overrides.find((x) => matches(x, method, base, path));
    if (o) {
      // With times 2, the first request lowers it to 1 and the second to 0, which drops the
      // override from the list; that second request is still answered from it.
      if (o.times !== undefined && --o.times <= 0) overrides = overrides.filter((x) => x !== o);
      // A promise that never settles keeps the connection open until the client gives up. It is
      // tested before the delay and the status, so it wins over both.
      if (o.noReply) return new Promise(() => {});
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      // Without a status the request goes on to the routes, so an override with only delayMs slows
      // the normal reply.
      if (o.status !== undefined) return reply.code(o.status).send(o.body ?? '');
    }

    for (const r of routes) {
      const params = matches(r, method, base, path);
      if (!params) continue;
      const sreq: SandboxRequest = {
        method,
        base,
        path,
        params,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: req.body,
        region: headers['x-region-id'],
        origin: `${req.protocol}://${req.headers.host}`,
      };
      const out = await r.handler(sreq, ctx);
      if (out.headers) reply.headers(out.headers);
      return reply.code(out.status).send(out.body ?? '');
    }
    return reply.code(404).send({ code: 404, message: `No sandbox reply for ${method} /${base}${path}` });
  };
  for (const base of ['general', 'secured'] as const) {
    // The wildcard below does not cover the bare base path, so it is registered separately.
    app.all(`/${base}`, (req, reply) => api(base, req, reply));
    app.all(`/${base}/*`, (req, reply) => api(base, req, reply));
  }

  // Sandbox pages (sign-on, payment, codes) and test fixtures.
  const publicDir = join(here, 'public');
  // The web sign-on page and its redirect target, at the addresses the maintenance document names.
  app.get('/sso/:page', async (req, reply) => {
    const text = ssoPage((req.params as { page: string }).page, `${req.protocol}://${req.headers.host}`);
    if (text === null) return reply.code(404).send({ message: 'not found' });
    return reply.type('text/html; charset=utf-8').send(text);
  });
  // Only one static registration may add sendFile to replies. It is left to the web app's one
  // below, whose fallback uses it.
  await app.register(fastifyStatic, { root: publicDir, prefix: '/sandbox/', decorateReply: false });
  // The hosted payment page, at the payment address the app's settings name.
  app.get('/payment', async (req, reply) => reply.type('text/html; charset=utf-8').send(paymentPage(`${req.protocol}://${req.headers.host}`)));
  // Where the other parties' pages live, for the browser tests.
  app.get('/__sandbox/origins', async () => ({ other: ctx.ssoOrigin ?? null }));

  const dist = opts.distDir ?? resolve(here, '..', 'dist');
  if (existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (res, file) => {
        const rule = cacheControlFor(relative(dist, file));
        if (rule) res.header('Cache-Control', rule);
      },
    });
    // The web app handles its own paths.
    app.setNotFoundHandler((req, reply) => {
      // Paths inside the app, such as /payment-return, are not files, so any unmatched GET gets
      // the start page. Control paths are left out so that a mistyped one shows up as a 404.
      if (req.method === 'GET' && !req.url.startsWith('/__sandbox')) return reply.sendFile('index.html');
      return reply.code(404).send({ message: 'not found' });
    });
  }
  return app;
}

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 8799);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  // Without its own setting the sign-in port follows the main one: 8799 gives 8800.
  const ssoPort = Number(process.env.SANDBOX_SSO_PORT ?? port + 1);
  const app = await createSandbox({ verbose: process.env.SANDBOX_VERBOSE === '1', ssoPort });
  await app.listen({ port, host });
  console.log(`Velkor Quiro sandbox: open http://${host}:${port}/ (sign-in pages on port ${ssoPort})`);
}

// Listens only when run as a script; importing createSandbox starts nothing.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
