import type { UserProfile } from '../store/records';

/** The player's referral code: `refCode`, else the user name in capitals and "00", else a fixed code. */
export function referralCode(player: Pick<UserProfile, 'refCode' | 'username'>): string {
  if (player.refCode) return player.refCode;
  if (player.username) return `${player.username.toUpperCase()}00`;
  return 'XFIZZL345';
}
