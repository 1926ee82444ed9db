// What the store's actions read of a failed request. The API client throws
// one error type whose `status` is set only when the server answered; the
// actions look at the shape, not the class, so they stay independent of it.

export interface RequestFailure {
  /** The failure's text, when it has one. */
  message: string | undefined;
  /** The HTTP status; undefined after a time-out or a lost connection. */
  status: number | undefined;
  /**
   * The server's reason when it refused the request: a 4xx reply other than
   * 401 that carries a `message`. A time-out, no reply, a 5xx or an expired
   * session is a failure, never a refusal.
   */
  refusal: string | undefined;
}

function refusalOf(status: number | undefined, data: unknown): string | undefined {
  if (status === undefined || status < 400 || status > 499 || status === 401) return undefined;
  return replyMessage(data);
}

export function readFailure(error: unknown): RequestFailure {
  if (typeof error !== 'object' || error === null) {
    return {
      message: typeof error === 'string' && error !== '' ? error : undefined,
      status: undefined,
      refusal: undefined,
    };
  }
  const { message, status, data } = error as {
    message?: unknown;
    status?: unknown;
    data?: unknown;
  };
  const code = typeof status === 'number' ? status : undefined;
  return {
    message: typeof message === 'string' && message !== '' ? message : undefined,
    status: code,
    refusal: refusalOf(code, data),
  };
}

/** A reply's `message` when it is non-empty text. */
export function replyMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}
