// Google sign-in and the registration of a Google account that has no
// player yet. The id token is checked against the identities this server
// knows (see googleIdentities.ts).

import type { FastifyInstance } from 'fastify';

import {
  createAccount,
  passwordHashOf,
  findByEmail,
  readNewAccount,
  readReferCode,
  unknownReferralText,
} from '../../domain/accounts';
import { anyText, bodyOf, MAX_ID_TOKEN_LENGTH, text } from '../bodySchema';
import { contract } from '../../../shared/contract';
import { GOOGLE_ACTIONS } from '../../../shared/contract/auth';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import { verifyGoogleIdToken } from '../../domain/googleIdentities';
import { createSignUpLimit } from '../signUpThrottle';
import { ALREADY_REGISTERED, fieldsOf, refuse, signedIn, signedUp } from './authReplies';

const INVALID_GOOGLE_TOKEN = 'Invalid Google token';

// The profile fields' lengths are checked by their text rules (accounts.ts).
const SCHEMAS = {
  google: {
    body: bodyOf({ idToken: text(MAX_ID_TOKEN_LENGTH), action: anyText(), referCode: anyText() }),
  },
  complete: {
    body: bodyOf({
      idToken: text(MAX_ID_TOKEN_LENGTH),
      name: anyText(),
      inGameName: anyText(),
      paymentMethod: anyText(),
      paymentNumber: anyText(),
      referCode: anyText(),
    }),
  },
};

type Identity = NonNullable<ReturnType<typeof verifyGoogleIdToken>>;

/** The Google account of the request's id token, or the refusal to send. */
function identityOf(state: ApiContext['state'], idToken: unknown): Identity | [number, string] {
  if (typeof idToken !== 'string' || idToken.trim() === '') {
    return [400, 'Google ID token is required'];
  }
  return verifyGoogleIdToken(state.db, idToken) ?? [401, INVALID_GOOGLE_TOKEN];
}

export function registerGoogleRoutes(app: FastifyInstance, { state }: ApiContext): void {
  serve(app, contract.auth.google, { schema: SCHEMAS.google }, async (request, reply) => {
    const fields = fieldsOf(request.body);
    const identity = identityOf(state, fields.idToken);
    if (Array.isArray(identity)) return refuse(reply, ...identity);
    if (
      fields.action !== undefined &&
      !(GOOGLE_ACTIONS as readonly unknown[]).includes(fields.action)
    ) {
      return refuse(reply, 400, 'action must be login or register');
    }
    // Either action signs an existing player in: the account chooser cannot
    // know whether the player has registered before.
    const player = findByEmail(state.db, identity.email);
    if (player) return signedIn(state, player, 'Welcome back!');
    // A new player: a referral code that names nobody is refused before the profile step.
    const referCode = readReferCode(fields.referCode);
    if ('error' in referCode) return refuse(reply, 400, referCode.error);
    const unknownReferral = unknownReferralText(state.db, referCode.value);
    if (unknownReferral) return refuse(reply, 400, unknownReferral);
    return {
      success: true,
      isNewUser: true,
      googleUser: { name: identity.name, email: identity.email, idToken: identity.idToken },
      message: 'Google account verified. Complete your profile to finish signing up.',
    };
  });

  serve(
    app,
    contract.auth.googleComplete,
    { schema: SCHEMAS.complete, onRequest: createSignUpLimit(state) },
    async (request, reply) => {
      const fields = fieldsOf(request.body);
      const identity = identityOf(state, fields.idToken);
      if (Array.isArray(identity)) return refuse(reply, ...identity);
      // The e-mail is Google's, never the body's: the token proves that address only.
      const account = readNewAccount(identity.email, fields, 'paymentNumber', false, false);
      if (typeof account === 'string') return refuse(reply, 400, account);
      const passwordHash = await passwordHashOf(account);
      if (findByEmail(state.db, identity.email)) return refuse(reply, 409, ALREADY_REGISTERED);
      const unknownReferral = unknownReferralText(state.db, account.referCode);
      if (unknownReferral) return refuse(reply, 400, unknownReferral);

      // Google vouches for the address.
      const { player, referralBonus } = createAccount(state, account, passwordHash, {
        emailVerified: true,
      });
      return signedUp(state, player, referralBonus);
    },
  );
}
