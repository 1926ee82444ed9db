// The value a picked picture is kept and sent as. A data URL is preferred:
// it travels in a request as it is and the server can read it, while a
// phone's file: address or a browser's blob: address means nothing off this
// device, so an address is kept only when the picker gave no data.

/** The part of an image picker's asset this rule reads. */
export interface PickedAsset {
  uri?: string | null;
  base64?: string | null;
  mimeType?: string | null;
}

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/**
 * A data: address as it came; else the base64 text as a data URL (already
 * one, or bare and labelled with the picked image type, JPEG when none is
 * given); else the address. Undefined when nothing came.
 */
export function pickedPicture(asset: PickedAsset | null | undefined): string | undefined {
  const uri = typeof asset?.uri === 'string' ? asset.uri : '';
  if (uri.startsWith('data:')) return uri;
  const base64 = typeof asset?.base64 === 'string' ? asset.base64 : '';
  if (base64 !== '') {
    if (base64.startsWith('data:')) return base64;
    const type = asset?.mimeType && IMAGE_TYPE.test(asset.mimeType) ? asset.mimeType : 'image/jpeg';
    return `data:${type};base64,${base64}`;
  }
  return uri === '' ? undefined : uri;
}
