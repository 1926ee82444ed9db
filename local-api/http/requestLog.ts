// Records what the app sent to /api so tests can assert on it, with secrets
// blanked out: the log is readable over HTTP by anything on this machine.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RequestLog, RequestLogEntry } from '../domain/requestMemory';
import { bearerToken } from './bearerToken';

const SECRET_KEYS = new Set(['otp', 'code', 'token', 'idtoken', 'pin', 'secret']);
// A referral or promo code is not a secret and tests want to see it, so only
// suffixes that name credentials are matched, not every key ending in "code".
const SECRET_PATTERN =
  /password|passcode|secret|(token|otp|pin)$|(verification|reset|auth|security|confirm)code$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_PATTERN.test(key);
}

// Uploads send whole pictures as text; the log keeps their size, not megabytes of Base64.
const MAX_LOGGED_TEXT = 1000;
// A logged body is a test's view of what the app sent, which is small and
// shallow; past these bounds the rest of a body is summarised, so no body
// costs the log more than a few kilobytes or walks deeper than a few levels.
const MAX_LOGGED_DEPTH = 16;
const MAX_LOGGED_VALUES = 500;
const LEFT_OUT = '[left out]';

/** A body or query as it is logged: credentials blanked, long texts and large structures cut. */
export function redact(value: unknown): unknown {
  let budget = MAX_LOGGED_VALUES;
  const copy = (inner: unknown, depth: number): unknown => {
    if (budget <= 0 || depth > MAX_LOGGED_DEPTH) return LEFT_OUT;
    budget -= 1;
    if (typeof inner === 'string' && inner.length > MAX_LOGGED_TEXT)
      return `[text of ${inner.length} characters]`;
    if (Array.isArray(inner))
      return inner.slice(0, budget + 1).map((item) => copy(item, depth + 1));
    if (inner !== null && typeof inner === 'object') {
      return Object.fromEntries(
        Object.entries(inner)
          .slice(0, budget + 1)
          .map(([key, item]) => [key, isSecretKey(key) ? '[redacted]' : copy(item, depth + 1)]),
      );
    }
    return inner;
  };
  return copy(value, 0);
}

export function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

function isLogged(request: FastifyRequest): boolean {
  // Preflights come from the browser, not the app, and would bury the real calls.
  return (
    request.method !== 'OPTIONS' &&
    (pathOf(request.url) === '/api' || pathOf(request.url).startsWith('/api/'))
  );
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: RequestLogEntry;
  }
}

/** Only for test runs: a server started by hand keeps nothing per request. */
export function registerRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    if (!isLogged(request)) return;
    const entry: RequestLogEntry = {
      method: request.method,
      path: pathOf(request.url),
      query: redact(request.query ?? {}) as Record<string, unknown>,
      hasBearer: bearerToken(request) !== null,
      body: null,
    };
    request.logEntry = entry;
    log.push(entry);
  });

  // The body is parsed only after onRequest, so it is filled in here.
  app.addHook('preValidation', async (request) => {
    if (!request.logEntry || request.body === undefined) return;
    request.logEntry.body = typeof request.body === 'string' ? '[text body]' : redact(request.body);
  });
}
