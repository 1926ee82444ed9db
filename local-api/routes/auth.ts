/*
 * Serves sign-up, password sign-in, the current player's data and sign-out, and attaches the
 * login-code and Google routes. Sign-up by e-mail takes three calls: a code is issued and mailed,
 * the right code is exchanged for a verification token, and that token is spent when the account
 * is created. A password sign-in can stop halfway and ask for a login code; the login-code routes
 * settle that, and the client then signs in again. The handlers share `state`, and expiry is
 * judged by `state.now()` rather than the system clock directly.
 */
import type { FastifyInstance } from 'fastify';

import { createAccount, findByEmail, isUsernameTaken, readNewAccount } from '../accounts';
import { bearerToken, endSession } from '../auth';
import type { ApiContext } from '../context';
import { needsLoginCode } from '../loginCodes';
import { refusalText } from '../oneTimeCodes';
import { verifyPassword } from '../passwords';
import {
  CODE_VALID_MINUTES,
  checkSignupCode,
  isVerificationValid,
  issueSignupCode,
  spendVerification,
  type SignupCodeCheck,
} from '../signupCodes';
import { readEmail } from '../textFields';
import { publicUser, walletView } from '../views';
import { walletOf } from '../wallets';
import {
  ALREADY_REGISTERED,
  fieldsOf,
  INVALID_EMAIL,
  refuse,
  signedIn,
  signedUp,
} from './authReplies';
import { registerGoogleRoutes } from './google';
import { registerLoginCodeRoutes } from './loginCodes';

/**
 * The fields are `unknown` because nothing has checked the client's JSON yet; the login handler
 * tests each type before use.
 */
interface LoginBody {
  emailOrUsername?: unknown;
  password?: unknown;
}

const VERIFICATION_REFUSED =
  'Email verification is missing or has expired. Please verify your email again.';

/**
 * The keys are taken from the failing results of `SignupCodeCheck`, so a new reason does not
 * compile until it has a status and a text here.
 */
const CODE_REFUSALS: Record<Exclude<SignupCodeCheck, { ok: true }>['reason'], [number, string]> = {
  none: [400, 'No verification code was requested for this email. Please request a new code.'],
  expired: [400, 'Verification code has expired. Please request a new code.'],
  locked: [429, 'Too many incorrect attempts. Please request a new code.'],
  wrong: [400, 'Incorrect verification code.'],
};

export const LOGIN_CODE_NEEDED = 'New location detected. Enter the code sent to your email.';

export function registerAuthRoutes(app: FastifyInstance, context: ApiContext): void {
  const { state, requirePlayer, mailer } = context;

  app.post<{ Body: unknown }>('/api/auth/send-otp', async (request, reply) => {
    const email = readEmail(fieldsOf(request.body).email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    // A 200 refusal: the screen reads alreadyRegistered to offer the sign-in.
    if (findByEmail(state.db, email)) {
      return { success: false, alreadyRegistered: true, message: ALREADY_REGISTERED };
    }
    // Reached only for an address without an account, so no code is stored or mailed for a
    // registered one.
    const code = issueSignupCode(state.db, email, state.now().getTime());
    mailer.sendSignupCode(email, code, CODE_VALID_MINUTES);
    return { success: true, message: `Verification code sent to ${email}` };
  });

  app.post<{ Body: unknown }>('/api/auth/verify-otp', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const email = readEmail(fields.email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    // Spaces around a pasted code are dropped. A code sent as a JSON number is not a string, so
    // 482913 without quotes is answered as missing, not as wrong.
    const code = typeof fields.otp === 'string' ? fields.otp.trim() : '';
    if (!code) return refuse(reply, 400, 'Verification code is required');

    const check = checkSignupCode(state.db, email, code, state.now().getTime());
    if (!check.ok) {
      // The reason picks both values: `locked` gives 429, while `none`, `expired` and `wrong` give
      // 400.
      const [status, message] = CODE_REFUSALS[check.reason];
      return refuse(reply, status, refusalText(message, check.triesLeft));
    }
    return {
      success: true,
      verified: true,
      verificationToken: check.verificationToken,
      message: 'Email verified successfully',
    };
  });

  app.post<{ Body: unknown }>('/api/auth/complete-registration', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const email = readEmail(fields.email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    const token = typeof fields.verificationToken === 'string' ? fields.verificationToken : '';
    if (!isVerificationValid(state.db, token, email, state.now().getTime())) {
      return refuse(reply, 400, VERIFICATION_REFUSED);
    }
    // `readNewAccount` returns either the account or a string, and the string is the refusal text
    // sent to the client.
    const account = readNewAccount(email, fields, 'paymentNumber', false);
    if (typeof account === 'string') return refuse(reply, 400, account);
    // Looked up again although send-otp already did so: the address may have been registered
    // since, for instance through the plain sign-up below.
    if (findByEmail(state.db, email)) return refuse(reply, 409, ALREADY_REGISTERED);

    // Spent only after the last refusal, so a rejected field leaves the token usable for a
    // corrected attempt. There is no `await` between the checks and the creation, so another
    // request cannot slip in and take the address.
    spendVerification(state.db, token);
    const { player, referralBonus } = createAccount(state, account);
    return signedUp(state, player, referralBonus);
  });

  // The plain sign-up without the e-mail code, kept for older clients.
  app.post<{ Body: unknown }>('/api/auth/register', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const email = readEmail(fields.email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    const account = readNewAccount(email, fields, 'phone', true);
    if (typeof account === 'string') return refuse(reply, 400, account);
    if (findByEmail(state.db, email)) return refuse(reply, 409, ALREADY_REGISTERED);
    // An account without a username skips this check.
    if (account.username && isUsernameTaken(state.db, account.username)) {
      return refuse(reply, 409, 'This username is already taken');
    }
    const { player, referralBonus } = createAccount(state, account);
    return signedUp(state, player, referralBonus);
  });

  app.post<{ Body: LoginBody | undefined }>('/api/auth/login', async (request, reply) => {
    const identifier =
      typeof request.body?.emailOrUsername === 'string' ? request.body.emailOrUsername.trim() : '';
    // The password is not trimmed, unlike the identifier, because spaces may be part of it.
    const password = typeof request.body?.password === 'string' ? request.body.password : '';
    if (!identifier || !password) {
      return reply
        .code(400)
        .send({ success: false, message: 'Email/username and password are required' });
    }

    // Both sides are lowercased, so `Rahim` finds the username `rahim`, and one field serves for
    // e-mail and username alike.
    const wanted = identifier.toLowerCase();
    const player = state.db.players.find(
      (candidate) =>
        candidate.email.toLowerCase() === wanted || candidate.username.toLowerCase() === wanted,
    );
    if (!player) {
      return reply
        .code(404)
        .send({ success: false, message: 'No account found with this email or username' });
    }
    // Checked before the login-code question, since that answer contains the account's e-mail and
    // must not go to someone who knows only a username.
    if (!(await verifyPassword(password, player.passwordHash))) {
      return reply
        .code(401)
        .send({ success: false, message: 'Incorrect password. Please try again.' });
    }

    // A 200 answer, not a refusal: the app reads requireOtp and asks for the code.
    if (needsLoginCode(state.db, player, state.now().getTime())) {
      // The stored e-mail is returned because the player may have typed a username, while the
      // login-code routes look accounts up by e-mail.
      return { success: false, requireOtp: true, email: player.email, message: LOGIN_CODE_NEEDED };
    }
    return signedIn(state, player, 'Login successful');
  });

  app.get('/api/auth/me', async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    return {
      success: true,
      message: 'OK',
      user: publicUser(player),
      wallet: walletView(walletOf(state.db, player._id)),
    };
  });

  app.post('/api/auth/logout', async (request) => {
    const token = bearerToken(request);
    // A call without a token still succeeds, so signing out again is not an error.
    if (token) endSession(state, token);
    return { success: true, message: 'Logged out' };
  });

  registerLoginCodeRoutes(app, context);
  registerGoogleRoutes(app, context);
}
