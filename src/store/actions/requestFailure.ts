// What the store's actions read of a failed request. The API client throws
// one error type whose `status` is set only when the server answered; the
// actions look at the shape, not the class, so they stay independent of it.

export interface RequestFailure {
  /** The failure's text, when it has one. */
  message: string | undefined;
  /** The HTTP status; undefined after a time-out or a lost connection. */
  status: number | undefined;
}

export function readFailure(error: unknown): RequestFailure {
  if (typeof error !== 'object' || error === null) {
    return {
      message: typeof error === 'string' && error !== '' ? error : undefined,
      status: undefined,
    };
  }
  const { message, status } = error as { message?: unknown; status?: unknown };
  return {
    message: typeof message === 'string' && message !== '' ? message : undefined,
    status: typeof status === 'number' ? status : undefined,
  };
}

/** A reply's `message` when it is non-empty text. */
export function replyMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}
