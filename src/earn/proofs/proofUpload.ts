// The screenshot a proof is sent with: the hosted copy of the picked picture,
// or, when the upload fails, the picture itself, but only a data URL, the one
// form the server can read. A file: or blob: address never leaves the phone.

import { uploadMedia } from '../../services/upload';

export type ProofScreenshot = { screenshot: string } | { failed: string };

type Upload = (input: string, folder: string, prefix: string) => Promise<string>;

const messageOf = (error: unknown) => (error instanceof Error && error.message) || 'Upload failed';

export async function proofScreenshot(
  picked: string,
  upload: Upload = uploadMedia,
  warn: (...parts: unknown[]) => void = console.warn,
): Promise<ProofScreenshot> {
  try {
    return { screenshot: await upload(picked, 'proofs', 'task_proof') };
  } catch (error) {
    const message = messageOf(error);
    if (picked.startsWith('data:')) {
      warn('[EarnTasks] Proof upload failed, sending the picture inline:', message);
      return { screenshot: picked };
    }
    warn('[EarnTasks] Proof upload failed:', message);
    return { failed: message };
  }
}
