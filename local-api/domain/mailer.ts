// Stands in for e-mail delivery. A real server would mail the code; this one
// prints it to its own console so a developer can type it into the app, and,
// on test runs, leaves it in an in-memory mailbox that the test controls read.
// Nothing else (replies, the request log, the per-request console line) ever
// carries a code.

import type { LocalState } from './state';

export interface Mailer {
  sendSignupCode(email: string, code: string, validMinutes: number): void;
  sendLoginCode(email: string, code: string, validMinutes: number): void;
}

export interface MailerOptions {
  /** Print each code to the console (manual runs). */
  print: boolean;
  /** Keep the last code per address for the test controls (test runs). */
  keep: boolean;
}

export function createMailer(state: LocalState, { print, keep }: MailerOptions): Mailer {
  const deliver = (kind: string, email: string, code: string, validMinutes: number) => {
    if (keep) state.db.mailbox.set(email, code);
    if (print) {
      console.log(
        `[dev e-mail stand-in] Duvuzo ${kind} code for ${email}: ${code} (valid ${validMinutes} minutes)`,
      );
    }
  };
  return {
    sendSignupCode: (email, code, validMinutes) => deliver('sign-up', email, code, validMinutes),
    sendLoginCode: (email, code, validMinutes) => deliver('login', email, code, validMinutes),
  };
}
