// Which picture the edit-profile screen shows and which address it saves. A
// picked picture lives at a phone-local address (file:, blob:, data:) until
// the upload hands back a hosted one; only a hosted address means the same
// picture to the server and to every other phone, so nothing else is saved.

/** The part of an image picker's asset these rules read. */
export interface PickedAsset {
  uri?: string | null;
  base64?: string | null;
  mimeType?: string | null;
}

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

function dataUrl(asset: PickedAsset, type: string): string {
  return asset.base64 ? `data:${type};base64,${asset.base64}` : '';
}

/** The address that shows the picked picture at once: its own, else its data. */
export function pickedAddress(asset: PickedAsset): string {
  return asset.uri || dataUrl(asset, 'image/jpeg');
}

/**
 * What goes to the upload: the picture's data when the picker gave it (a
 * browser's blob: address means nothing to the server), else its address.
 */
export function uploadSource(asset: PickedAsset): string {
  const type =
    asset.mimeType && /^image\/[\w.+-]+$/.test(asset.mimeType) ? asset.mimeType : 'image/jpeg';
  return dataUrl(asset, type) || asset.uri || '';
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
