// The gallery pick of the screenshot proof, with its alerts.
import { showAlert } from '../../ui/alert';
import { pickedPicture } from '../../ui/pickedPicture';

/** The picked picture as the form keeps it, or null when none was chosen. */
export async function pickScreenshot(): Promise<string | null> {
  try {
    // The gallery's code is fetched on the first pick, not with the screen.
    const { pickPicture } = await import('../../ui/picturePicker');
    const outcome = await pickPicture({ source: 'gallery', square: false, quality: 0.7 });
    if (outcome.kind === 'denied') {
      showAlert(
        'Permission Required',
        'Gallery access is needed to upload your TikTok video screenshot proof.',
      );
      return null;
    }
    return outcome.kind === 'picked' ? (pickedPicture(outcome.asset) ?? null) : null;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    showAlert('Upload Error', `Could not select image: ${message}`);
    return null;
  }
}
