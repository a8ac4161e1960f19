import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The pages of other parties live on an origin of their own, as they do in
// real use: the identity system's sign-in page, the finance company's hosted
// payment page and the dealer video host. Sign-in and payment send the user
// back to the app's origin.

const publicDir = join(__dirname, 'public');
const ssoDir = join(publicDir, 'sso');

/** The sign-in page `page` with its return origin filled in; null when there is no such page. */
export function ssoPage(page: string, returnOrigin: string): string | null {
  if (!/^[a-z-]+$/.test(page)) return null;
  const file = join(ssoDir, `${page}.html`);
  if (!existsSync(file)) return null;
  return readFileSync(file, 'utf8').split('{{returnOrigin}}').join(returnOrigin);
}

/** The hosted payment page, finishing on `returnOrigin`. */
export function paymentPage(returnOrigin: string): string {
  return readFileSync(join(publicDir, 'payment', 'index.html'), 'utf8').split('{{returnOrigin}}').join(returnOrigin);
}

/** The return path of a payment that was made in a window of its own: a path of the app, not a file. */
export const PAYMENT_RETURN_PATH = '/payment-return';

/** The path the sign-in page returns to on the app's origin: the identity system's choice, not a file of the app. */
export const SIGN_IN_RETURN_PATH = '/signin/return';

export interface SsoOrigin {
  origin: string;
  close(): Promise<void>;
}

/** Serves the other parties' pages on their own listener, returning users to `appOrigin`. */
export async function startSsoOrigin(appOrigin: string, host: string, port = 0): Promise<SsoOrigin> {
  const sso: FastifyInstance = Fastify({ logger: false });
  sso.get('/sso/:page', async (req, reply) => {
    const text = ssoPage((req.params as { page: string }).page, appOrigin);
    if (text === null) return reply.code(404).send({ message: 'not found' });
    return reply.type('text/html; charset=utf-8').send(text);
  });
  sso.get('/payment', async (_req, reply) => reply.type('text/html; charset=utf-8').send(paymentPage(appOrigin)));
  // the payment page's script and style, and the dealer video pages
  await sso.register(fastifyStatic, {
    root: publicDir,
    prefix: '/sandbox/',
    allowedPath: (path) => /^\/(payment\/page\.(js|css)|video\/[a-z-]+\.html)$/.test(path),
  });
  await sso.listen({ port, host });
  const address = sso.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { origin: `http://${shownHost}:${bound}`, close: () => sso.close() };
}
