// Which picture the edit-profile screen shows and which address it saves. A
// picked picture lives at a phone-local address (file:, blob:, data:) until
// the upload hands back a hosted one; only a hosted address means the same
// picture to the server and to every other phone, so nothing else is saved.

import { pickedPicture, type PickedAsset } from '../ui/pickedPicture';

export type PictureState =
  | { status: 'unchanged' }
  | { status: 'uploading'; local: string }
  | { status: 'uploaded'; url: string }
  | { status: 'failed'; local: string };

/** An absolute http(s) address with a host. */
export function isHostedAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/** The address that shows the picked picture at once: its own, else its data. */
export function pickedAddress(asset: PickedAsset): string {
  return asset.uri || (pickedPicture(asset) ?? '');
}

/** What goes to the upload: the picked value, its data when the picker gave it. */
export function uploadSource(asset: PickedAsset): string {
  return pickedPicture(asset) ?? '';
}

/** The picture the card shows: the newest picked or hosted one, else the profile's. */
export function shownPicture(previous: string, picture: PictureState): string {
  if (picture.status === 'unchanged') return previous;
  return picture.status === 'uploaded' ? picture.url : picture.local;
}

export interface AvatarToSave {
  /** Left out when there is no hosted address to send, so the server keeps its own. */
  avatar?: string;
  /** The player picked a picture that is not being saved. */
  pictureLost: boolean;
}

/**
 * The avatar a save sends once any upload has ended: the hosted upload, else
 * the profile's previous picture (or none), never a local address.
 */
export function avatarToSave(previous: string, picture: PictureState): AvatarToSave {
  if (picture.status === 'uploaded' && isHostedAddress(picture.url)) {
    return { avatar: picture.url, pictureLost: false };
  }
  const pictureLost = picture.status !== 'unchanged';
  if (previous === '' || isHostedAddress(previous)) return { avatar: previous, pictureLost };
  return { pictureLost };
}
