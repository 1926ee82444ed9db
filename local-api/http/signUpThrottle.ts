// Sign-up requests are limited per network address: each mails a code,
// checks one or hashes a new password, so one place must not run them
// without end. Every request to a sign-up route counts, refused or not,
// within a sliding window.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuseFor } from './routes/authReplies';
import type { LocalState } from '../domain/state';

export const MAX_SIGN_UP_REQUESTS = 20;
export const SIGN_UP_WINDOW_MINUTES = 10;

const MINUTE_MS = 60 * 1000;
const WINDOW_MS = SIGN_UP_WINDOW_MINUTES * MINUTE_MS;

export function tooManySignUpsText(minutes: number): string {
  return `Too many sign-up attempts from this network. Try again in ${minutes} ${
    minutes === 1 ? 'minute' : 'minutes'
  }.`;
}

/** A route hook that answers 429 once the address has used up its sign-up requests. */
export function createSignUpLimit(state: LocalState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const nowMs = state.now().getTime();
    const requests = state.db.signUpRequests;
    const kept = (requests.get(request.ip) ?? []).filter((at) => nowMs - at < WINDOW_MS);
    if (kept.length >= MAX_SIGN_UP_REQUESTS) {
      requests.set(request.ip, kept);
      const oldest = kept[kept.length - MAX_SIGN_UP_REQUESTS] ?? nowMs;
      const minutes = Math.max(1, Math.ceil((oldest + WINDOW_MS - nowMs) / MINUTE_MS));
      return refuseFor(reply, minutes, tooManySignUpsText(minutes));
    }
    requests.set(request.ip, [...kept, nowMs]);
    return undefined;
  };
}
