import type { Done } from './done';
import { operation, type NoBody } from './operation';

/** Where the stored picture is served from. */
export type Uploaded = Done & { url: string };

/** A picture as a data URL, stored under `folder` with a name starting `prefix`. */
export type PictureBody = { base64: string; folder: string; prefix: string };

export const upload = {
  base64: operation<PictureBody, Uploaded>('POST', '/upload/base64', 'public'),
  // A multipart form, not JSON: the file in "image", with "folder" and "prefix" beside it.
  image: operation<NoBody, Uploaded>('POST', '/upload/image'),
};
