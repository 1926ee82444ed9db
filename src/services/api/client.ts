import { apiBaseUrl } from '../config';
import { clearAuthToken, getAuthToken } from '../token';
import { ApiError, AUTH_REQUIRED_MESSAGE, type ReplyRecord } from './ApiError';
import { notifyAuthExpired } from './authExpired';
import { buildQueryString, connectionError, errorForStatus, parseReplyText } from './reply';

export { apiBaseUrl };
export { ApiError, type ReplyRecord } from './ApiError';
export { onAuthExpired, notifyAuthExpired } from './authExpired';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  method?: HttpMethod;
  body?: unknown;
  /** Send the bearer token when one is stored. */
  withAuth?: boolean;
  /** Refuse at once, sending nothing, when no token is stored. */
  requireAuth?: boolean;
  /** Content-Type header; none when empty. */
  contentType?: string;
  queryParams?: Record<string, unknown>;
  /** Milliseconds until the reply's headers must have arrived. */
  timeout?: number;
  /** Turns the reply's text into its record; parseReplyText unless given. */
  parseReply?: (text: string) => ReplyRecord;
}

export const DEFAULT_TIMEOUT_MS = 15000;

function headersFor(contentType: string, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = contentType;
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function encodeBody(body: unknown, contentType: string): BodyInit | undefined {
  if (body === undefined) return undefined;
  // JSON drops unset fields and keeps nulls, which is what the server expects.
  return contentType === 'application/json' ? JSON.stringify(body) : (body as BodyInit);
}

interface Exchange {
  response: Response;
  parseReply: (text: string) => ReplyRecord;
  /** The token the request was sent with, to tell whose session a 401 ends. */
  token: string | null;
}

async function send(
  path: string,
  options: RequestOptions,
  extraHeaders: Record<string, string> = {},
): Promise<Exchange> {
  const {
    method = 'GET',
    body,
    withAuth = true,
    requireAuth = false,
    contentType = 'application/json',
    queryParams,
    timeout = DEFAULT_TIMEOUT_MS,
    parseReply = parseReplyText,
  } = options;

  const token = withAuth || requireAuth ? await getAuthToken() : null;
  if (requireAuth && !token) {
    throw new ApiError(AUTH_REQUIRED_MESSAGE, { status: 401, isAuthMissing: true });
  }

  const url = `${apiBaseUrl()}${path}${buildQueryString(queryParams)}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);

  try {
    const response = await fetch(url, {
      method,
      headers: { ...headersFor(contentType, withAuth ? token : null), ...extraHeaders },
      body: encodeBody(body, contentType),
      signal: controller.signal,
    });
    return { response, parseReply, token };
  } catch (error) {
    throw connectionError(error, timedOut);
  } finally {
    // Only the wait for the status line is timed; a long body is read to the end.
    clearTimeout(timer);
  }
}

async function readReply<T extends ReplyRecord>({
  response,
  parseReply,
  token,
}: Exchange): Promise<T> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw connectionError(error, false);
  }
  const data = parseReply(text);
  if (response.ok) return data as T;

  // A 401 to a token that has since been replaced (a sign-out and a new
  // sign-in while the request was out) is about a session already over: it
  // must not end the one that took its place.
  if (response.status === 401 && (token === null || (await getAuthToken()) === token)) {
    await clearAuthToken().catch(() => undefined);
    notifyAuthExpired();
  }
  throw errorForStatus(response.status, data);
}

/** The one way the app talks to its server: a parsed reply or an ApiError. */
export async function apiRequest<T extends ReplyRecord = ReplyRecord>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  return readReply<T>(await send(path, options));
}

/** A polled read: unchanged since the tag held, or the new reply with its tag. */
export type ConditionalReply<T extends ReplyRecord = ReplyRecord> =
  { changed: false } | { changed: true; reply: T; tag: string | null };

/**
 * A read that names the version the caller holds (the ETag of its last
 * reply): a server that still has it answers 304 with no body. A server that
 * sends no tag, or a caller that holds none, gets the plain request.
 */
export async function apiRequestIfChanged<T extends ReplyRecord = ReplyRecord>(
  path: string,
  heldTag: string | null,
  options: RequestOptions = {},
): Promise<ConditionalReply<T>> {
  const exchange = await send(path, options, heldTag ? { 'If-None-Match': heldTag } : {});
  if (heldTag && exchange.response.status === 304) {
    // Read to its (empty) end, so the connection is free for the next request.
    await exchange.response.text().catch(() => '');
    return { changed: false };
  }
  const reply = await readReply<T>(exchange);
  return { changed: true, reply, tag: exchange.response.headers.get('etag') };
}
