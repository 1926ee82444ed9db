// Google sign-in without Google: this server cannot check a real id token,
// so it accepts only the tokens a test registered beforehand, each standing
// for one Google account. Every other token is refused.

import { readEmail } from './textFields';
import type { Db, GoogleIdentityRecord } from './types';

export interface GoogleIdentity extends GoogleIdentityRecord {
  idToken: string;
}

const MAX_TOKEN_LENGTH = 4096;
const MAX_NAME_LENGTH = 60;

/** The identity a test control asks to register, or the reason it is refused. */
export function readGoogleIdentity(body: Record<string, unknown>): GoogleIdentity | string {
  const { idToken, email, name } = body;
  if (typeof idToken !== 'string' || idToken.trim() === '' || idToken.length > MAX_TOKEN_LENGTH) {
    return 'idToken must be non-empty text';
  }
  const address = readEmail(email);
  if (!address) return 'email must be a valid e-mail address';
  if (name !== undefined && (typeof name !== 'string' || name.length > MAX_NAME_LENGTH)) {
    return `name must be text of at most ${MAX_NAME_LENGTH} characters`;
  }
  return { idToken, email: address, name: typeof name === 'string' ? name.trim() : '' };
}

export function registerGoogleIdentity(db: Db, identity: GoogleIdentity): void {
  db.googleIdentities.set(identity.idToken, { email: identity.email, name: identity.name });
}

/** The Google account an id token stands for, or null for any token not registered. */
export function verifyGoogleIdToken(db: Db, idToken: unknown): GoogleIdentity | null {
  if (typeof idToken !== 'string' || idToken === '') return null;
  const identity = db.googleIdentities.get(idToken);
  return identity ? { idToken, ...identity } : null;
}
