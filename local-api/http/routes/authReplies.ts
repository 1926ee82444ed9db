// Replies shared by the sign-in and registration routes.

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SignedIn } from '../../../shared/contract/auth';
import { startSession } from '../auth';
import { toTaka } from '../../domain/money';
import { verifyPassword } from '../../domain/passwords';
import {
  beginAttempt,
  settle,
  signInLimits,
  tooManyAttemptsText,
} from '../../domain/signInThrottle';
import type { LocalState } from '../../domain/state';
import type { PlayerRecord } from '../../domain/types';
import { publicUser, walletView } from '../views';
import { walletOf } from '../../domain/wallets';

export type Fields = Record<string, unknown>;

export const INVALID_EMAIL = 'Please enter a valid email address';
export const ALREADY_REGISTERED = 'An account already exists with this email. Please sign in.';

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/** A 429 that says, in its text and its Retry-After header, when to come back. */
export function refuseFor(reply: FastifyReply, minutes: number, message: string) {
  void reply.header('retry-after', String(minutes * 60));
  return refuse(reply, 429, message);
}

export function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** A new session for the player, with the records the app stores at sign-in. */
export function signedIn(state: LocalState, player: PlayerRecord, message: string): SignedIn {
  return {
    success: true,
    message,
    token: startSession(state, player),
    user: publicUser(player),
    wallet: walletView(walletOf(state.db, player._id)),
  };
}

/** The signed-in reply of the registration routes. */
export function signedUp(
  state: LocalState,
  player: PlayerRecord,
  referralBonus: number | null,
): SignedIn {
  const message =
    referralBonus === null
      ? 'Registration successful! Welcome to Duvuzo.'
      : `Registration successful! ৳${toTaka(referralBonus)} referral bonus added to your wallet.`;
  return signedIn(state, player, message);
}

export const WRONG_PASSWORD = 'Incorrect password. Please try again.';

/**
 * A sign-in's password check under the sign-in limits. Gives the player and
 * whether the account must still confirm by code, or null once a refusal was
 * sent (the handler then returns `reply`).
 */
export async function checkSignInPassword(
  state: LocalState,
  request: FastifyRequest,
  reply: FastifyReply,
  player: PlayerRecord | null | undefined,
  password: string,
  noAccountText: string,
): Promise<{ player: PlayerRecord; needsCode: boolean } | null> {
  const attempt = await beginAttempt(
    state.db,
    signInLimits(request.ip, player?._id ?? undefined),
    () => state.now().getTime(),
  );
  if ('blockedMinutes' in attempt) {
    await refuseFor(reply, attempt.blockedMinutes, tooManyAttemptsText(attempt.blockedMinutes));
    return null;
  }
  if (!player) {
    attempt.failed();
    await refuse(reply, 404, noAccountText);
    return null;
  }
  if (!(await settle(attempt, () => verifyPassword(password, player.passwordHash)))) {
    await refuse(reply, 401, WRONG_PASSWORD);
    return null;
  }
  return { player, needsCode: attempt.needsCode };
}
