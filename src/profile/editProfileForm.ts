// The edit-profile form: its first values from the stored profile, and the
// update it hands to the store, every value as typed.

import type { ProfileChanges } from '../store/actions/account';
import type { UserProfile } from '../store/records';

export interface ProfileForm {
  name: string;
  inGameName: string;
  phone: string;
  bio: string;
  youtube: string;
  tiktok: string;
  facebook: string;
}

export function formFromProfile(
  user: Pick<UserProfile, 'name' | 'inGameName' | 'gameTag' | 'phone' | 'bio' | 'socialLinks'>,
): ProfileForm {
  return {
    name: user.name,
    inGameName: user.inGameName || user.gameTag,
    phone: user.phone,
    bio: user.bio,
    youtube: user.socialLinks?.youtube || '',
    tiktok: user.socialLinks?.tiktok || '',
    facebook: user.socialLinks?.facebook || '',
  };
}

/** The update to send; the in-game name goes as the game tag too. */
export function profileUpdate(form: ProfileForm, avatar: string | undefined): ProfileChanges {
  return {
    name: form.name,
    phone: form.phone,
    inGameName: form.inGameName,
    gameTag: form.inGameName,
    bio: form.bio,
    ...(avatar === undefined ? {} : { avatar }),
    socialLinks: { tiktok: form.tiktok, youtube: form.youtube, facebook: form.facebook },
  };
}
