// The referral code, the link built on it and the share message. Pure: the
// hosts come from the build's link-host settings.

import type { UserProfile } from '../../store/records';

export interface ReferralHosts {
  /** The host of the app's own links. */
  appLink: string;
  /** The product's web site, which is never the referral base itself. */
  site: string;
}

/** The player's `refCode`, else the user name in capitals and "00", else a fixed code. */
export function getReferralCode(player: Pick<UserProfile, 'refCode' | 'username'>): string {
  if (player.refCode) return player.refCode;
  if (player.username) return `${player.username.toUpperCase()}00`;
  return 'XFIZZL345';
}

function referralBase(referralDomain: unknown, hosts: ReferralHosts): string {
  const trimmed = typeof referralDomain === 'string' ? referralDomain.trim() : '';
  const isSite = trimmed === `https://${hosts.site}` || trimmed === `http://${hosts.site}`;
  return trimmed === '' || isSite ? `https://${hosts.appLink}` : trimmed;
}

export function getReferralLink(
  code: string,
  referralDomain: unknown,
  hosts: ReferralHosts,
): string {
  return `${referralBase(referralDomain, hosts).replace(/\/+$/, '')}/ref/${code}`;
}

export const SHARE_TITLE = 'Join Duvuzo Esports';

export function buildShareMessage(code: string, link: string): string {
  return [
    '🎮 Join Duvuzo Esports! Claim ৳50 - ৳100 Welcome Bonus when you register.',
    '',
    `Use my Referral Code: ${code}`,
    '',
    `👉 Join Now: ${link}`,
  ].join('\n');
}
