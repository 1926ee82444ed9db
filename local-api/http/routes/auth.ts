/*
 * Registers the account routes: sign-up with an e-mailed code, a one-step sign-up, password
 * sign-in, the current player and sign-out. The coded sign-up runs over three requests: sendOtp
 * issues a code, verifyOtp exchanges it for a verification token, and completeRegistration spends
 * that token on a new account. The handlers read the body's fields defensively, answer refusals
 * through the shared reply helpers and keep their records in state.db. The login-code and Google
 * routes are registered at the end with the same context.
 */
import type { FastifyInstance } from 'fastify';

import {
  createAccount,
  findByEmail,
  isUsernameTaken,
  passwordHashOf,
  readNewAccount,
  readReferCode,
  unknownReferralText,
} from '../../domain/accounts';
import { bearerToken, endSession } from '../auth';
import {
  anyText,
  bodyOf,
  MAX_CODE_LENGTH,
  MAX_EMAIL_LENGTH,
  MAX_PASSWORD_LENGTH,
  MAX_TEXT_LENGTH,
  text,
} from '../bodySchema';
import { contract } from '../../../shared/contract';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { needsLoginCode } from '../../domain/loginCodes';
import { codeBlockedText, refusalText } from '../../domain/oneTimeCodes';
import { forgetAccountFailures } from '../../domain/signInThrottle';
import { createSignUpLimit } from '../signUpThrottle';
import {
  CODE_VALID_MINUTES,
  checkSignupCode,
  isVerificationValid,
  issueSignupCode,
  spendVerification,
  type SignupCodeCheck,
} from '../../domain/signupCodes';
import { readEmail } from '../../domain/textFields';
import { publicUser, walletView } from '../views';
import { walletOf } from '../../domain/wallets';
import {
  ALREADY_REGISTERED,
  checkSignInPassword,
  fieldsOf,
  INVALID_EMAIL,
  refuse,
  refuseFor,
  signedIn,
  signedUp,
} from './authReplies';
import { registerGoogleRoutes } from './google';
import { registerLoginCodeRoutes } from './loginCodes';

// The profile fields are read by their text rules (accounts.ts), which
// check their lengths with the labels the registration screen shows.
const ACCOUNT_FIELDS = {
  email: anyText(),
  password: anyText(),
  name: anyText(),
  inGameName: anyText(),
  paymentMethod: anyText(),
  referCode: anyText(),
};

/**
 * The login fields get their length limits here because the handler itself checks no more than
 * that they are present.
 */
const SCHEMAS = {
  sendOtp: { body: bodyOf({ email: anyText(), referCode: anyText() }) },
  verifyOtp: { body: bodyOf({ email: anyText(), otp: text(MAX_CODE_LENGTH) }) },
  completeRegistration: {
    body: bodyOf({
      ...ACCOUNT_FIELDS,
      verificationToken: text(MAX_TEXT_LENGTH),
      paymentNumber: anyText(),
    }),
  },
  register: { body: bodyOf({ ...ACCOUNT_FIELDS, username: anyText(), phone: anyText() }) },
  login: {
    body: bodyOf({
      emailOrUsername: text(MAX_EMAIL_LENGTH),
      password: text(MAX_PASSWORD_LENGTH),
    }),
  },
};

const VERIFICATION_REFUSED =
  'Email verification is missing or has expired. Please verify your email again.';

/**
 * A locked code is left out because it carries minutes to wait and is answered with a 429. What
 * remains are the keys of the table below, so the compiler demands a text for each new reason.
 */
type CodeRefusal = Exclude<SignupCodeCheck, { ok: true } | { reason: 'locked' }>['reason'];

const CODE_REFUSALS: Record<CodeRefusal, [number, string]> = {
  none: [400, 'No verification code was requested for this email. Please request a new code.'],
  expired: [400, 'Verification code has expired. Please request a new code.'],
  wrong: [400, 'Incorrect verification code.'],
};

export const LOGIN_CODE_NEEDED = 'New location detected. Enter the code sent to your email.';
export const LOGIN_CODE_AFTER_FAILURES =
  'Too many failed sign-ins on this account. Enter the code sent to your email.';

export function registerAuthRoutes(app: FastifyInstance, context: ApiContext): void {
  const { state, requirePlayer, mailer } = context;
  // One hook is made here and given to all four sign-up routes. As an onRequest hook it runs
  // before Fastify parses the body, so a request it stops costs little.
  const signUpLimit = createSignUpLimit(state);

  serve(
    app,
    contract.auth.sendOtp,
    { schema: SCHEMAS.sendOtp, onRequest: signUpLimit },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = readEmail(fields.email);
      if (!email) return refuse(reply, 400, INVALID_EMAIL);
      // A 200 refusal: the screen reads alreadyRegistered to offer the sign-in.
      if (findByEmail(state.db, email)) {
        return { success: false, alreadyRegistered: true, message: ALREADY_REGISTERED };
      }
      // A referral link's code is checked before the player waits for a mail.
      const referCode = readReferCode(fields.referCode);
      if ('error' in referCode) return refuse(reply, 400, referCode.error);
      const unknownReferral = unknownReferralText(state.db, referCode.value);
      if (unknownReferral) return refuse(reply, 400, unknownReferral);

      // Comes after every other check, so a request refused for its address or referral code
      // issues no code.
      const issued = issueSignupCode(state.db, email, state.now().getTime());
      if (!issued.ok) {
        return refuseFor(reply, issued.minutes, codeBlockedText(issued.reason, issued.minutes));
      }
      // The reply doesn't wait for the mail: success means that a code was issued, not that it has
      // arrived.
      mailer.sendSignupCode(email, issued.code, CODE_VALID_MINUTES);
      return { success: true, message: `Verification code sent to ${email}` };
    },
  );

  serve(
    app,
    contract.auth.verifyOtp,
    { schema: SCHEMAS.verifyOtp, onRequest: signUpLimit },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = readEmail(fields.email);
      if (!email) return refuse(reply, 400, INVALID_EMAIL);
      // Spaces around a pasted code are dropped, and a missing or non-text code becomes empty and
      // is refused before it reaches checkSignupCode.
      const code = typeof fields.otp === 'string' ? fields.otp.trim() : '';
      if (!code) return refuse(reply, 400, 'Verification code is required');

      const check = checkSignupCode(state.db, email, code, state.now().getTime());
      if (!check.ok) {
        // Handled first because it has minutes and no triesLeft. After this return the reason is
        // narrowed to one that CODE_REFUSALS holds.
        if (check.reason === 'locked') {
          return refuseFor(reply, check.minutes, codeBlockedText('locked', check.minutes));
        }
        const [status, message] = CODE_REFUSALS[check.reason];
        return refuse(reply, status, refusalText(message, check.triesLeft));
      }
      // The client has to send this token back with the same e-mail address to complete the
      // registration.
      return {
        success: true,
        verified: true,
        verificationToken: check.verificationToken,
        message: 'Email verified successfully',
      };
    },
  );

  serve(
    app,
    contract.auth.completeRegistration,
    { schema: SCHEMAS.completeRegistration, onRequest: signUpLimit },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = readEmail(fields.email);
      if (!email) return refuse(reply, 400, INVALID_EMAIL);
      const token = typeof fields.verificationToken === 'string' ? fields.verificationToken : '';
      // This first check turns away a bad token before the costly password hash. It can't replace
      // the one after the hash, since other requests run while the hash is awaited.
      if (!isVerificationValid(state.db, token, email, state.now().getTime())) {
        return refuse(reply, 400, VERIFICATION_REFUSED);
      }
      const account = readNewAccount(email, fields, 'paymentNumber', false);
      // readNewAccount gives either the account or, as a string, the text of the first refusal.
      if (typeof account === 'string') return refuse(reply, 400, account);
      const passwordHash = await passwordHashOf(account);
      // Checked after the hash, so a sign-up that finished meanwhile is seen.
      if (!isVerificationValid(state.db, token, email, state.now().getTime())) {
        return refuse(reply, 400, VERIFICATION_REFUSED);
      }
      // Two sign-ups for one address may both be hashing at the same time; the one that finishes
      // second must find the first one's account here.
      if (findByEmail(state.db, email)) return refuse(reply, 409, ALREADY_REGISTERED);
      // The verification stays unspent, so the player can fix the code and send again.
      const unknownReferral = unknownReferralText(state.db, account.referCode);
      if (unknownReferral) return refuse(reply, 400, unknownReferral);

      // Nothing awaits between the second check of the token and createAccount, so no other
      // request can use the token or take the address in between. The token is spent only when no
      // refusal can follow.
      spendVerification(state.db, token);
      const { player, referralBonus } = createAccount(state, account, passwordHash, {
        emailVerified: true,
      });
      return signedUp(state, player, referralBonus);
    },
  );

  // The plain sign-up without the e-mail code, kept for older clients.
  serve(
    app,
    contract.auth.register,
    { schema: SCHEMAS.register, onRequest: signUpLimit },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const email = readEmail(fields.email);
      if (!email) return refuse(reply, 400, INVALID_EMAIL);
      // The phone number is read from another field than in completeRegistration, which names
      // paymentNumber.
      const account = readNewAccount(email, fields, 'phone', true);
      if (typeof account === 'string') return refuse(reply, 400, account);
      const passwordHash = await passwordHashOf(account);
      // The address, username and referral code are all looked up after the hash, with no await
      // before the account is made. Looked up earlier, a name could be taken by another sign-up
      // while this one was hashing.
      if (findByEmail(state.db, email)) return refuse(reply, 409, ALREADY_REGISTERED);
      // An account may come without a username, and then there is nothing to compare.
      if (account.username && isUsernameTaken(state.db, account.username)) {
        return refuse(reply, 409, 'This username is already taken');
      }
      const unknownReferral = unknownReferralText(state.db, account.referCode);
      if (unknownReferral) return refuse(reply, 400, unknownReferral);
      // No code proved this address: no referral bonus for either side.
      const { player, referralBonus } = createAccount(state, account, passwordHash, {
        emailVerified: false,
      });
      return signedUp(state, player, referralBonus);
    },
  );

  serve(app, contract.auth.login, { schema: SCHEMAS.login }, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const identifier =
      typeof fields.emailOrUsername === 'string' ? fields.emailOrUsername.trim() : '';
    // The password is not trimmed as the identifier is, because spaces in it are part of the
    // password.
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!identifier || !password) {
      return refuse(reply, 400, 'Email/username and password are required');
    }

    const wanted = identifier.toLowerCase();
    // One field serves for both e-mail and username, compared without regard to case: "Player1"
    // finds player1. No match leaves named undefined, which is still passed on so that the failed
    // attempt is counted under the sign-in limits.
    const named = state.db.players.find(
      (candidate) =>
        candidate.email.toLowerCase() === wanted || candidate.username.toLowerCase() === wanted,
    );
    // The sign-in screen offers registration on the unknown-account text.
    const checked = await checkSignInPassword(
      state,
      request,
      reply,
      named,
      password,
      'No account found with this email or username',
    );
    // Null means that a 429, 404 or 401 has already been sent.
    if (!checked) return reply;
    const { player } = checked;

    // A 200 answer, not a refusal: the app reads requireOtp and asks for the code.
    if (needsLoginCode(state.db, player, state.now().getTime(), checked.needsCode)) {
      // The password was right, but no session is started and no token returned. The message names
      // failed sign-ins when those are the reason, and a new location otherwise.
      return {
        success: false,
        requireOtp: true,
        email: player.email,
        message: checked.needsCode ? LOGIN_CODE_AFTER_FAILURES : LOGIN_CODE_NEEDED,
      };
    }
    // Reached only when no code is needed. Clearing the failures before the check above would let
    // a correct password alone wipe them while the account still has to confirm by code.
    forgetAccountFailures(state.db, player._id);
    return signedIn(state, player, 'Login successful');
  });

  serve(app, contract.auth.me, async (request, reply) => {
    const player = requirePlayer(request, reply);
    // requirePlayer has already answered when there is no valid session.
    if (!player) return reply;
    return {
      success: true,
      message: 'OK',
      user: publicUser(player),
      wallet: walletView(walletOf(state.db, player._id)),
    };
  });

  serve(app, contract.auth.logout, async (request) => {
    const token = bearerToken(request);
    // Signing out without a token succeeds as well, so the app can repeat the call or make it
    // after its token is gone.
    if (token) endSession(state, token);
    return { success: true, message: 'Logged out' };
  });

  registerLoginCodeRoutes(app, context);
  registerGoogleRoutes(app, context);
}
