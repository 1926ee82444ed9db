import { Share } from 'react-native';

import { showAlert } from '../../ui/alert';
import { writeClipboardText } from '../../ui/clipboard';
import { buildShareMessage, SHARE_TITLE } from './referralRules';

function dismissed(error: unknown): boolean {
  // A browser's share sheet closed without sharing rejects with AbortError.
  return error instanceof Error && error.name === 'AbortError';
}

/** Opens the share sheet with the code and link; a sheet that cannot open gives the code in an alert. */
export async function shareReferral(
  code: string,
  link: string,
  fallbackMessage = `Use code ${code} on signup!`,
): Promise<void> {
  try {
    await Share.share({ title: SHARE_TITLE, message: buildShareMessage(code, link), url: link });
  } catch (error) {
    if (!dismissed(error)) showAlert('Share Code', fallbackMessage);
  }
}

/** Copies the text and confirms it; a failed copy shows the text itself so it can be copied by hand. */
export async function copyReferralText(
  text: string,
  title: string,
  message: string,
): Promise<void> {
  if (await writeClipboardText(text)) showAlert(title, message);
  else showAlert('Copied', text);
}
