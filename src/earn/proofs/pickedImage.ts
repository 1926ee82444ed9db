// The value kept for a picked proof picture. A data URL is preferred: it
// travels in a request as it is and the server can read it, while a phone's
// file: address or a browser's blob: address means nothing off this device.

export interface PickedAsset {
  uri?: string | null;
  base64?: string | null;
  mimeType?: string | null;
}

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/**
 * The picked value: a data: address as it came; else the base64 text as a
 * data URL (already one, or bare and labelled with the picked image type,
 * JPEG when none is given); else the address. Undefined when nothing came.
 */
export function pickedValueOf(asset: PickedAsset | null | undefined): string | undefined {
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
