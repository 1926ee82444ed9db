// What a player may change on their own profile. Only these fields are
// taken from the request; anything else (e-mail, uid, status, balances,
// referral code) is the server's and is left out without a word. The links
// are shown to other players and opened by their phones, so they must be
// web addresses: a "javascript:" or "intent:" link would run on a tap.

import {
  IN_GAME_NAME_RULE,
  NAME_RULE,
  PHONE_RULE,
  readTextField,
  type TextRule,
} from './textFields';
import type { PlayerProfile, SocialLinkKey } from './types';

export type ProfileChanges = Partial<
  Pick<
    PlayerProfile,
    'name' | 'phone' | 'inGameName' | 'gameTag' | 'bio' | 'avatar' | 'socialLinks'
  >
>;

type TextFieldName = 'name' | 'phone' | 'inGameName' | 'gameTag' | 'bio' | 'avatar';

const TEXT_RULES: Record<TextFieldName, TextRule> = {
  name: NAME_RULE,
  phone: PHONE_RULE,
  inGameName: IN_GAME_NAME_RULE,
  gameTag: { label: 'Game tag', max: 30 },
  bio: { label: 'Bio', max: 300 },
  // A picture address from the upload route, not the picture itself; empty for none.
  avatar: { label: 'Avatar', max: 2048 },
};

const SOCIAL_LINK_KEYS: readonly SocialLinkKey[] = ['youtube', 'tiktok', 'facebook'];
const SOCIAL_LINK_RULE = { max: 300 };

/** An absolute http or https address with a host. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const WEB_ADDRESS_ONLY = 'must be an http:// or https:// address';

function readSocialLinks(raw: unknown): ProfileChanges['socialLinks'] | string {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return 'Social links must be a record';
  }
  const given = raw as Record<string, unknown>;
  const links: NonNullable<ProfileChanges['socialLinks']> = {};
  for (const key of SOCIAL_LINK_KEYS) {
    const label = `The ${key} link`;
    const field = readTextField(given[key], { label, ...SOCIAL_LINK_RULE });
    if ('error' in field) return field.error;
    // An empty link clears it.
    if (field.value && !isWebAddress(field.value)) return `${label} ${WEB_ADDRESS_ONLY}`;
    if (field.value !== undefined) links[key] = field.value;
  }
  return links;
}

/** The changes to apply, or the refusal message; nothing is applied on a refusal. */
export function readProfileChanges(body: unknown): ProfileChanges | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Send the profile fields as a JSON object';
  }
  const given = body as Record<string, unknown>;
  const changes: ProfileChanges = {};
  for (const name of Object.keys(TEXT_RULES) as TextFieldName[]) {
    if (!(name in given)) continue;
    const field = readTextField(given[name], TEXT_RULES[name]);
    if ('error' in field) return field.error;
    // Only a hosted picture: a relative path, or a phone's file:, blob: or
    // data: address, would show another picture (or none) on every other screen.
    if (name === 'avatar' && field.value && !isWebAddress(field.value)) {
      return `Avatar ${WEB_ADDRESS_ONLY}`;
    }
    if (field.value !== undefined) changes[name] = field.value;
  }
  if ('socialLinks' in given && given.socialLinks !== undefined) {
    const links = readSocialLinks(given.socialLinks);
    if (typeof links === 'string') return links;
    changes.socialLinks = links;
  }
  return changes;
}
