// Reading the texts of replies and failures the sign-in screens show.

/** A reply's `message` when it is non-empty text. */
export function replyText(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A failure's text when it has one (an error's message, or a thrown text). */
export function failureText(error: unknown): string | undefined {
  if (typeof error === 'string') return error === '' ? undefined : error;
  return replyText(error);
}

/** A refusal found before anything is sent: the alert to show. */
export interface Refusal {
  title: string;
  message: string;
}
