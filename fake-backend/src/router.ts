import type { IncomingHttpHeaders } from 'node:http';

import { memberByToken } from './members';
import type { FakeState, MemberRecord } from './state';

/** A parsed request as a handler sees it. */
export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the multipart/urlencoded fields, or undefined. */
  body: unknown;
  /** Fields of a multipart or url-encoded body, in order (files by file name). */
  form: Map<string, string>;
  /** Every part of a multipart or url-encoded body in order, repeated names included. */
  parts: FormPart[];
  params: Record<string, string>;
  state: FakeState;
  /** Sends a JSON message to every open socket of the member; answers how many got it. */
  pushToMember(memberId: number, message: unknown): number;
}

/** One part of a form body; a file part carries its file's name, size and type. */
export interface FormPart {
  name: string;
  /** The text of a field, or the file name of a file part. */
  value: string;
  file?: { name: string; size: number; type: string };
}

export interface FakeResponse {
  status: number;
  body?: unknown;
}

export type Handler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  /** Per segment: true for a fixed one, false for a parameter. */
  fixed: boolean[];
  handler: Handler;
}

/**
 * Whether route `a` is more specific than `b`: at the first segment where
 * they differ, a fixed segment wins over a parameter.
 */
function moreSpecific(a: Route, b: Route): boolean {
  for (let i = 0; i < Math.min(a.fixed.length, b.fixed.length); i += 1) {
    if (a.fixed[i] !== b.fixed[i]) return a.fixed[i] === true;
  }
  return false;
}

/** Routes keyed by method and a path such as /data/api/users/:userId/. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const segments = path.split('/');
    const source = segments
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}$`),
      names,
      fixed: segments.map((segment) => !segment.startsWith(':')),
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  /** The route for a request; fixed paths win over parameter paths, whatever the order they were added in. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    let best: { route: Route; found: RegExpExecArray } | null = null;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (best === null || moreSpecific(route, best.route)) best = { route, found };
    }
    if (best === null) return null;
    const { route, found } = best;
    const params: Record<string, string> = {};
    route.names.forEach((name, i) => {
      params[name] = decodeURIComponent(found[i + 1] ?? '');
    });
    return { handler: route.handler, params };
  }
}

export const ok = (body?: unknown): FakeResponse => ({ status: 200, body });
export const badRequest = (body: unknown): FakeResponse => ({ status: 400, body });
/** The backend's usual error answer: {error: true, message}. */
export const failure = (message: string, status = 400): FakeResponse => ({
  status,
  body: { error: true, message },
});

/** A text field of a JSON, multipart or url-encoded body. */
export function field(req: FakeRequest, name: string): string | undefined {
  const fromForm = req.form.get(name);
  if (fromForm !== undefined) return fromForm;
  const body = req.body;
  if (body && typeof body === 'object' && name in body) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return undefined;
}

/** The names of this machine's loopback address. */
export const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** The origin the app reached this backend on. */
export function originOf(req: FakeRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The member whose session token is in `Authorization: Token <t>`, else null. */
export function memberFromToken(req: FakeRequest): MemberRecord | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Token ')) return null;
  return memberByToken(req.state, header.slice('Token '.length)) ?? null;
}

export const unauthorized: FakeResponse = {
  status: 401,
  body: { detail: 'Authentication credentials were not provided.' },
};

export const forbidden: FakeResponse = {
  status: 403,
  body: { detail: 'You do not have permission to perform this action.' },
};

/** Wraps a handler that needs a signed-in member, as the backend does. */
export function withMember(
  handler: (req: FakeRequest, member: MemberRecord) => FakeResponse | Promise<FakeResponse>,
): Handler {
  return (req) => {
    const member = memberFromToken(req);
    return member ? handler(req, member) : unauthorized;
  };
}

/** Handlers under /users/:userId/ act only on the signed-in member's own id. */
export function ownRecord(
  handler: (req: FakeRequest, member: MemberRecord) => FakeResponse | Promise<FakeResponse>,
): Handler {
  return withMember((req, member) => (req.params.userId === String(member.id) ? handler(req, member) : forbidden));
}
