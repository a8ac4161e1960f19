import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The identity system's pages live on an origin of their own, as they do in
// real use; they send the user back to the app's origin.

const ssoDir = join(__dirname, 'public', 'sso');

/** The sign-in page `page` with its return origin filled in; null when there is no such page. */
export function ssoPage(page: string, returnOrigin: string): string | null {
  if (!/^[a-z-]+$/.test(page)) return null;
  const file = join(ssoDir, `${page}.html`);
  if (!existsSync(file)) return null;
  return readFileSync(file, 'utf8').split('{{returnOrigin}}').join(returnOrigin);
}

export interface SsoOrigin {
  origin: string;
  close(): Promise<void>;
}

/** Serves the sign-in pages on their own listener, returning users to `appOrigin`. */
export async function startSsoOrigin(appOrigin: string, host: string, port = 0): Promise<SsoOrigin> {
  const sso: FastifyInstance = Fastify({ logger: false });
  sso.get('/sso/:page', async (req, reply) => {
    const text = ssoPage((req.params as { page: string }).page, appOrigin);
    if (text === null) return reply.code(404).send({ message: 'not found' });
    return reply.type('text/html; charset=utf-8').send(text);
  });
  await sso.listen({ port, host });
  const address = sso.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { origin: `http://${shownHost}:${bound}`, close: () => sso.close() };
}
