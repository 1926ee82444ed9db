// The gallery, for one proof picture.

import * as ImagePicker from 'expo-image-picker';

import { pickedValueOf } from './pickedImage';

export type PickOutcome = { picked: string } | 'denied' | 'cancelled';

/** Asks for gallery access and lets the player choose one image; picker errors are thrown. */
export async function pickProofScreenshot(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 0.65,
    base64: true,
  });
  if (result.canceled) return 'cancelled';
  const picked = pickedValueOf(result.assets?.[0]);
  return picked === undefined ? 'cancelled' : { picked };
}
