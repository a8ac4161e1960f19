import type { SandboxContext, SandboxReply, SandboxRequest } from './types';

// What the back-office routes read of a request, and their refusal of a caller without a token.

export type Body = Record<string, unknown>;

export const body = (req: SandboxRequest): Body =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const signedIn = (req: SandboxRequest) => /^Bearer \S+/.test(req.headers.authorization ?? '');

export const unauthorised = (ctx: SandboxContext): SandboxReply => ({ status: 401, body: ctx.fixture('user/unauthorised') });
