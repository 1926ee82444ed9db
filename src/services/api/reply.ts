import { ApiError, TIMEOUT_MESSAGE, UNREACHABLE_MESSAGE, type ReplyRecord } from './ApiError';

/** Empty text is an empty record; text that is not JSON becomes its message. */
export function parseReplyText(text: string): ReplyRecord {
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as ReplyRecord;
    }
    return { message: text };
  } catch {
    return { message: text };
  }
}

/**
 * parseReplyText that gives back its last result for the same text, so a
 * reply fetched again and again (the data sync, half a megabyte with a full
 * tournament list) is parsed once while it stays the same. The result is
 * shared between calls: callers only read it.
 */
export function reusingReplyParser(): (text: string) => ReplyRecord {
  let last: { text: string; data: ReplyRecord } | null = null;
  return (text) => {
    if (last === null || last.text !== text) last = { text, data: parseReplyText(text) };
    return last.data;
  };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function errorForStatus(status: number, data: ReplyRecord): ApiError {
  const message =
    nonEmptyText(data.message) ??
    nonEmptyText(data.error) ??
    `Request failed with status ${status}`;
  return new ApiError(message, { status, data });
}

/**
 * Query text from a record: insertion order, absent/null/empty values
 * dropped (0 and false stay), every key and value URI-component encoded.
 */
export function buildQueryString(params: Record<string, unknown> | undefined): string {
  if (!params || typeof params !== 'object') return '';
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

// How each platform's fetch says that no reply came at all: the phones'
// (expo/fetch) "fetch failed: " and the system's reason, React Native's own
// fetch "Network request failed", Node's "fetch failed", and the browsers'
// TypeErrors ("Failed to fetch", "Load failed", "NetworkError when
// attempting to fetch resource.").
const CONNECTION_FAILED = /^(?:fetch failed(?::|$)|Network request failed$)/;
const BROWSER_CONNECTION_FAILED = /^(?:Failed to fetch|Load failed|NetworkError\b)/;

/** Whether a fetch failure means the server could not be reached, on any platform. */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (CONNECTION_FAILED.test(error.message)) return true;
  return error instanceof TypeError && BROWSER_CONNECTION_FAILED.test(error.message);
}

/** What a request that got no reply tells the player. */
export function connectionError(error: unknown, timedOut: boolean): ApiError {
  if (error instanceof ApiError) return error;
  if (timedOut) return new ApiError(TIMEOUT_MESSAGE);
  const message = error instanceof Error ? error.message : '';
  // Every platform's "no connection" reads the same; any other text says
  // more than ours and is kept.
  if (message && !isConnectionFailure(error)) return new ApiError(message);
  return new ApiError(UNREACHABLE_MESSAGE);
}
