// The gallery pick of the screenshot proof, with its permission and alerts.
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../ui/alert';
import { pickedScreenshot } from './videoForm';

/** The picked picture as the form keeps it, or null when none was chosen. */
export async function pickScreenshot(): Promise<string | null> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showAlert(
        'Permission Required',
        'Gallery access is needed to upload your TikTok video screenshot proof.',
      );
      return null;
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.7,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? pickedScreenshot(asset) : null;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    showAlert('Upload Error', `Could not select image: ${message}`);
    return null;
  }
}
