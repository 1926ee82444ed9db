// The phone's gallery or camera, asked for one square picture with its data.
import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset } from './avatarChoice';

export type PictureSource = 'gallery' | 'camera';

/**
 * Switch on kind before reading the asset, which exists just on "picked".
 */
export type PickOutcome =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; asset: PickedAsset };

/**
 * The base64 data is requested so that an upload can use it instead of a phone-local address.
 */
const OPTIONS: ImagePicker.ImagePickerOptions = {
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
  base64: true,
};

export async function pickPicture(source: PictureSource): Promise<PickOutcome> {
  const permission =
    source === 'gallery'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  // A refusal ends here, before the gallery or camera opens.
  if (permission.status !== 'granted') return { kind: 'denied' };
  const result =
    source === 'gallery'
      ? await ImagePicker.launchImageLibraryAsync({ ...OPTIONS, mediaTypes: ['images'] })
      : await ImagePicker.launchCameraAsync(OPTIONS);
  // A result without a first asset is treated like a cancelled one.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { kind: 'picked', asset } : { kind: 'cancelled' };
}
