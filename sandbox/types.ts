export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Base = 'general' | 'secured';

export interface SandboxRequest {
  method: Method;
  base: Base;
  /** Path after the base, without the query: "/login-v2/logout". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  /** The "X-REGION-ID" header: "au" or "in_quiroapp". */
  region: string | undefined;
  /** Scheme, host and port the app reached us on, for addresses in replies. */
  origin: string;
}

export interface SandboxReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface SandboxContext {
  /** A fresh copy of sandbox/fixtures/<name>.json. */
  fixture<T = any>(name: string): T;
  /** Mutable per-run state shared by the routes; emptied by a reset. */
  state: Record<string, any>;
  /** The sign-in pages' own origin, once it listens. */
  ssoOrigin?: string;
}

export interface SandboxRoute {
  method: Method;
  /** Omitted: the route answers on both bases. */
  base?: Base;
  /** ":name" matches one segment; a trailing "*" matches the rest. */
  path: string;
  handler(req: SandboxRequest, ctx: SandboxContext): SandboxReply | Promise<SandboxReply>;
}

export interface Override {
  method?: Method;
  base?: Base;
  /** Same pattern rules as a route path. */
  path: string;
  status?: number;
  body?: unknown;
  /** Hold the reply this long. */
  delayMs?: number;
  /** Never answer (the app's time-out runs out). */
  noReply?: boolean;
  /** Answer this many requests, then fall back to the route; unlimited when absent. */
  times?: number;
}
