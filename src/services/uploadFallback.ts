// A picked picture sent with a form: its hosted copy, or, when the upload
// fails, the picture itself, but only a data URL, the one form the server can
// read. A file: or blob: address never leaves the phone.

import { uploadMedia } from './upload';

export type SentPicture = { sent: string } | { failed: string };

export interface UploadPlace {
  folder: string;
  prefix: string;
  /** The log line's lead when the upload fails, starting with the caller's bracketed tag. */
  logLead: string;
}

type Upload = (input: string, folder: string, prefix: string) => Promise<string>;

/** The failure's own message, empty when it has none; the caller says what stands in for it. */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

export async function uploadOrInline(
  picked: string,
  { folder, prefix, logLead }: UploadPlace,
  upload: Upload = uploadMedia,
  warn: (...parts: unknown[]) => void = console.warn,
): Promise<SentPicture> {
  try {
    const hosted = await upload(picked, folder, prefix);
    // Only a web address is the same picture for the server and every reviewer.
    if (/^https?:\/\//i.test(hosted)) return { sent: hosted };
    throw new Error('The upload gave no web address');
  } catch (error) {
    const message = messageOf(error);
    warn(logLead, message);
    return picked.startsWith('data:') ? { sent: picked } : { failed: message };
  }
}
