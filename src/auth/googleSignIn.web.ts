// The browser has no phone Google sign-in: every attempt fails with the
// app's own message, which the screens show.

import { GOOGLE_CLIENT_IDS } from '../services/config';
import { GOOGLE_UNAVAILABLE_MESSAGE } from './googleOutcome';

export const GOOGLE_CLIENT_ID = GOOGLE_CLIENT_IDS.web;
export const GOOGLE_WEB_CLIENT_ID = GOOGLE_CLIENT_IDS.web;

export function signInWithGoogleNative(): Promise<string> {
  return Promise.reject(new Error(GOOGLE_UNAVAILABLE_MESSAGE));
}
