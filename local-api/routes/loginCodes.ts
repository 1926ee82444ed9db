// The login code of a sign-in the server wants confirmed: the code is mailed
// on request, and a right code together with the account's password lets the
// next password sign-in through.

import type { FastifyInstance } from 'fastify';

import { findByEmail } from '../accounts';
import type { ApiContext } from '../context';
import { CODE_VALID_MINUTES, checkLoginCode, grantLoginPass, issueLoginCode } from '../loginCodes';
import type { CodeCheck } from '../oneTimeCodes';
import { refusalText } from '../oneTimeCodes';
import { verifyPassword } from '../passwords';
import { readEmail } from '../textFields';
import { fieldsOf, INVALID_EMAIL, refuse } from './authReplies';

const NO_ACCOUNT = 'No account found with this email';
const WRONG_PASSWORD = 'Incorrect password. Please try again.';

/**
 * All but `wrong` send the player back to the sign-in, because only a wrong code can be corrected
 * on the spot.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, { ok: true }>['reason'], [number, string]> = {
  none: [400, 'No login code was requested for this email. Please sign in again.'],
  expired: [400, 'Login code has expired. Please sign in again to get a new code.'],
  locked: [429, 'Too many incorrect attempts. Please sign in again to get a new code.'],
  wrong: [400, 'Incorrect login code.'],
};

/**
 * The routes are used in turn after a password sign-in has answered `requireOtp`: the first mails
 * a code, the second checks it and leaves a pass for the player. Neither opens a session, so the
 * app must repeat the password sign-in afterwards.
 */
export function registerLoginCodeRoutes(app: FastifyInstance, { state, mailer }: ApiContext) {
  app.post<{ Body: unknown }>('/api/auth/send-login-otp', async (request, reply) => {
    const email = readEmail(fieldsOf(request.body).email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    // The reverse of the sign-up rule: the address must already have an account, and no code is
    // stored or mailed otherwise.
    if (!findByEmail(state.db, email)) return refuse(reply, 404, NO_ACCOUNT);
    const code = issueLoginCode(state.db, email, state.now().getTime());
    mailer.sendLoginCode(email, code, CODE_VALID_MINUTES);
    return { success: true, message: `Login code sent to ${email}` };
  });

  app.post<{ Body: unknown }>('/api/auth/verify-login-otp', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const email = readEmail(fields.email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    const code = typeof fields.otp === 'string' ? fields.otp.trim() : '';
    if (!code) return refuse(reply, 400, 'Login code is required');
    // Taken as typed, without the trimming the code gets, since spaces can belong to a password.
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!password) return refuse(reply, 400, 'Password is required');

    const player = findByEmail(state.db, email);
    if (!player) return refuse(reply, 404, NO_ACCOUNT);
    // The password first: a code alone must never open the account, and a
    // wrong password spends none of the code's tries.
    if (!(await verifyPassword(password, player.passwordHash))) {
      return refuse(reply, 401, WRONG_PASSWORD);
    }
    // Read after the slow password check and used twice, so the code's expiry and the pass are
    // measured from the same moment.
    const nowMs = state.now().getTime();
    const check = checkLoginCode(state.db, email, code, nowMs);
    if (!check.ok) {
      const [status, message] = CODE_REFUSALS[check.reason];
      return refuse(reply, status, refusalText(message, check.triesLeft));
    }
    // Reached only when password and code were both right; a refusal above leaves no pass behind.
    grantLoginPass(state.db, player, nowMs);
    return { success: true, message: 'Login code verified. Signing you in.' };
  });
}
