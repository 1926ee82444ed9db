// Records what the app sent to /api so tests can assert on it, with secrets
// blanked out: the log is readable over HTTP by anything on this machine.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import type { LocalState, RequestLogEntry } from './state';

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

export function redact(value: unknown): unknown {
  if (typeof value === 'string' && value.length > MAX_LOGGED_TEXT)
    return `[text of ${value.length} characters]`;
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        isSecretKey(key) ? '[redacted]' : redact(inner),
      ]),
    );
  }
  return value;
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

export function registerRequestLog(app: FastifyInstance, state: LocalState): void {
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
    state.requestLog.push(entry);
  });

  // The body is parsed only after onRequest, so it is filled in here.
  app.addHook('preValidation', async (request) => {
    if (!request.logEntry || request.body === undefined) return;
    request.logEntry.body = typeof request.body === 'string' ? '[text body]' : redact(request.body);
  });
}
