// The login code of a sign-in the server wants confirmed: the code is mailed
// on request, and a right code together with the account's password lets the
// next password sign-in through.

import type { FastifyInstance } from 'fastify';

import { findByEmail } from '../../domain/accounts';
import { anyText, bodyOf, MAX_CODE_LENGTH, MAX_PASSWORD_LENGTH, text } from '../bodySchema';
import { contract } from '../../../shared/contract';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import {
  CODE_VALID_MINUTES,
  checkLoginCode,
  grantLoginPass,
  issueLoginCode,
} from '../../domain/loginCodes';
import type { CodeCheck } from '../../domain/oneTimeCodes';
import { codeBlockedText, refusalText } from '../../domain/oneTimeCodes';
import { readEmail } from '../../domain/textFields';
import { checkSignInPassword, fieldsOf, INVALID_EMAIL, refuse, refuseFor } from './authReplies';

const NO_ACCOUNT = 'No account found with this email';

type CodeRefusal = Exclude<CodeCheck, { ok: true } | { reason: 'locked' }>['reason'];

const CODE_REFUSALS: Record<CodeRefusal, [number, string]> = {
  none: [400, 'No login code was requested for this email. Please sign in again.'],
  expired: [400, 'Login code has expired. Please sign in again to get a new code.'],
  wrong: [400, 'Incorrect login code.'],
};

const SCHEMAS = {
  send: { body: bodyOf({ email: anyText() }) },
  verify: {
    body: bodyOf({
      email: anyText(),
      otp: text(MAX_CODE_LENGTH),
      password: text(MAX_PASSWORD_LENGTH),
    }),
  },
};

export function registerLoginCodeRoutes(app: FastifyInstance, { state, mailer }: ApiContext) {
  serve(app, contract.auth.sendLoginOtp, { schema: SCHEMAS.send }, async (request, reply) => {
    const email = readEmail(fieldsOf(request.body).email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    if (!findByEmail(state.db, email)) return refuse(reply, 404, NO_ACCOUNT);
    const issued = issueLoginCode(state.db, email, request.ip, state.now().getTime());
    if (!issued.ok) {
      return refuseFor(reply, issued.minutes, codeBlockedText(issued.reason, issued.minutes));
    }
    mailer.sendLoginCode(email, issued.code, CODE_VALID_MINUTES);
    return { success: true, message: `Login code sent to ${email}` };
  });

  serve(app, contract.auth.verifyLoginOtp, { schema: SCHEMAS.verify }, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const email = readEmail(fields.email);
    if (!email) return refuse(reply, 400, INVALID_EMAIL);
    const code = typeof fields.otp === 'string' ? fields.otp.trim() : '';
    if (!code) return refuse(reply, 400, 'Login code is required');
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!password) return refuse(reply, 400, 'Password is required');

    // The password is checked here too, so this route counts towards the
    // same sign-in limits as the password sign-in.
    // The password first: a code alone must never open the account, and a
    // wrong password spends none of the code's tries.
    const checked = await checkSignInPassword(
      state,
      request,
      reply,
      findByEmail(state.db, email),
      password,
      NO_ACCOUNT,
    );
    if (!checked) return reply;
    const { player } = checked;
    const nowMs = state.now().getTime();
    const check = checkLoginCode(state.db, email, request.ip, code, nowMs);
    if (!check.ok) {
      if (check.reason === 'locked') {
        return refuseFor(reply, check.minutes, codeBlockedText('locked', check.minutes));
      }
      const [status, message] = CODE_REFUSALS[check.reason];
      return refuse(reply, status, refusalText(message, check.triesLeft));
    }
    grantLoginPass(state.db, player, nowMs);
    return { success: true, message: 'Login code verified. Signing you in.' };
  });
}
