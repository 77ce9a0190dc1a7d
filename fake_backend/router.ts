import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './data/db';

export interface FakeRequest {
  method: string;
  /** Path below the access segment, e.g. "/user/extern/a%40b.hk" (still percent-encoded). */
  path: string;
  /** Path segments, percent-decoded. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** Parsed JSON body, or the form fields as an object, or undefined. */
  body: unknown;
  /** Path parameters from the route pattern, percent-decoded. */
  params: Record<string, string>;
}

export interface FakeResponse {
  status?: number;
  /** Serialised as JSON unless `text` or `bytes` is given. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: FakeRequest, db: Db) => FakeResponse | Promise<FakeResponse>;

/** One resource of the fake backend: its seeded data and its routes. */
export interface Resource {
  /** Adds the resource's seeded table(s) to a fresh db. */
  seed(db: Db): void;
  register(router: Router): void;
  /** Routes outside the access segment (the payment provider's API). */
  registerRoot?(router: Router): void;
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/**
 * Patterns are matched segment by segment after percent-decoding, so a test
 * can see whether the app sent one encoded segment or several: ":name" takes
 * exactly one segment, and a value the app failed to encode splits into two.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, segments: string[]): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = segments[i];
          return true;
        }
        return part === segments[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

export function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export function decodeSegments(rawPath: string): string[] {
  return rawPath
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

export const ok = (json: unknown): FakeResponse => ({ status: 200, json });
export const fail = (status: number, message: string): FakeResponse => ({ status, json: { message } });
