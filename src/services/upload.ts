import { contract } from '../../shared/contract';
import { fillPath, type Arriving } from '../../shared/contract/operation';
import type { Uploaded } from '../../shared/contract/upload';
import { call } from './api/call';
import { connectionError } from './api/reply';
import { apiBaseUrl } from './config';
import { getAuthToken } from './token';
import { filePart } from './uploadFilePart';

const DATA_URL_FAILED = 'Cloudflare R2 base64 upload failed';
const FILE_FAILED = 'Failed to upload to Cloudflare R2';

/** The stored name and image type of a local file address. */
export function describeLocalFile(address: string): { name: string; type: string } {
  const name = address.slice(address.lastIndexOf('/') + 1) || 'upload.jpg';
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { name, type: extension ? `image/${extension}` : 'image/jpeg' };
}

function hostedUrl(reply: unknown): string | undefined {
  const record = reply as Arriving<Uploaded> | null;
  return record?.success === true && typeof record.url === 'string' && record.url !== ''
    ? record.url
    : undefined;
}

function replyMessage(reply: unknown): string | undefined {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Turns a picked picture into a hosted address: a data URL is posted as
 * text, a hosted address is kept, a local file goes up as a form. Throws an
 * Error with the text to show.
 */
export async function uploadMedia(
  input: unknown,
  folder = 'uploads',
  prefix = 'media',
): Promise<string> {
  const source = input === undefined || input === null ? '' : String(input);
  if (!source) throw new Error('No file provided for upload');

  if (source.startsWith('data:')) {
    const reply = await call(contract.upload.base64, { body: { base64: source, folder, prefix } });
    const url = hostedUrl(reply);
    if (url) return url;
    throw new Error(replyMessage(reply) ?? DATA_URL_FAILED);
  }

  if (source.startsWith('http://') || source.startsWith('https://')) return source;

  const { name, type } = describeLocalFile(source);
  const form = new FormData();
  // On a phone the part is the file's bytes with its name and type, which the
  // phones' fetch reads but the web's FormData type does not describe.
  form.append('image', (await filePart(source, name, type)) as unknown as Blob, name);
  form.append('folder', folder);
  form.append('prefix', prefix);

  const token = await getAuthToken();
  // A plain request on purpose: a file may take long, and an upload refused
  // with 401 must not end the session.
  let response: Response;
  try {
    response = await fetch(`${apiBaseUrl()}${fillPath(contract.upload.image.path)}`, {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body: form,
    });
  } catch (error) {
    // A lost connection reads as it does for every other request.
    throw connectionError(error, false);
  }
  const reply: unknown = JSON.parse(await response.text());
  const url = hostedUrl(reply);
  if (url) return url;
  throw new Error(replyMessage(reply) ?? FILE_FAILED);
}
