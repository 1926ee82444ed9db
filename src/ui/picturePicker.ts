// The phone's gallery or camera, asked for one picture with its data. The
// caller says what it tells the player about each outcome.
import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset } from './pickedPicture';

export type PictureSource = 'gallery' | 'camera';

export interface PictureRequest {
  source: PictureSource;
  /** Let the player crop the picture to a square before it is handed back. */
  square: boolean;
  /** The compression, from 0 (smallest) to 1 (best). */
  quality: number;
}

export type PickOutcome =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; asset: PickedAsset };

/** Asks for the source's permission, then for one picture; picker errors are thrown. */
export async function pickPicture({
  source,
  square,
  quality,
}: PictureRequest): Promise<PickOutcome> {
  const permission =
    source === 'gallery'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const options: ImagePicker.ImagePickerOptions = {
    allowsEditing: square,
    ...(square ? { aspect: [1, 1] as [number, number] } : {}),
    quality,
    base64: true,
  };
  const result =
    source === 'gallery'
      ? await ImagePicker.launchImageLibraryAsync({ ...options, mediaTypes: ['images'] })
      : await ImagePicker.launchCameraAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { kind: 'picked', asset } : { kind: 'cancelled' };
}
