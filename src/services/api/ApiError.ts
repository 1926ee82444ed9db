/**
 * Defines the error that carries a failed request's text, status and parsed reply, with fixed
 * texts for failures that have no reply to quote.
 */
export type ReplyRecord = Record<string, unknown>;

/** The one error every failed request throws; `message` is ready to show. */
export class ApiError extends Error {
  readonly status?: number;
  readonly data?: ReplyRecord;
  /**
   * Set when `send` refuses a request for want of a stored token.
   */
  readonly isAuthMissing: boolean;

  constructor(
    message: string,
    options: { status?: number; data?: ReplyRecord; isAuthMissing?: boolean } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = options.status;
    this.data = options.data;
    this.isAuthMissing = options.isAuthMissing ?? false;
  }
}

export const TIMEOUT_MESSAGE = 'Request timed out. Please try again.';
export const UNREACHABLE_MESSAGE = 'Server unreachable. Check connection or try again later.';
export const AUTH_REQUIRED_MESSAGE = 'Authentication required';
