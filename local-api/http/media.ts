// Checks and stores uploaded pictures. The file's kind is read from its
// first bytes, not from the type the sender claims, so nothing but a PNG,
// JPEG, GIF or WebP picture is ever served back (no SVG or HTML with script
// under this origin). Folder and name prefix are whitelisted words: files
// live in memory under a key, and no sender text ever becomes a file path.

import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { promotionsOf } from '../domain/promotions';
import type { Db, StoredUpload } from '../domain/types';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
// What the server keeps of all uploads together; the oldest go first. A count
// bound as well, so a flood of tiny pictures cannot pile up entries either.
export const MAX_STORED_UPLOAD_BYTES = 50 * 1024 * 1024;
export const MAX_STORED_UPLOADS = 1000;
const DEFAULT_FOLDER = 'uploads';
const DEFAULT_PREFIX = 'media';

const NAME_PART = /^[a-z0-9_-]{1,64}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export interface Refusal {
  status: 400 | 413 | 415 | 429;
  message: string;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; refusal: Refusal };

const refuse = (status: Refusal['status'], message: string): Checked<never> => ({
  ok: false,
  refusal: { status, message },
});
const accept = <T>(value: T): Checked<T> => ({ ok: true, value });

export const TOO_LARGE = `The picture is larger than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB`;
const NOT_A_PICTURE = 'Only PNG, JPEG, GIF or WebP pictures can be uploaded';

interface ImageKind {
  contentType: string;
  extension: string;
}

function startsWith(bytes: Buffer, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture format of these bytes, or null when they are not one that is accepted. */
export function sniffImage(bytes: Buffer): ImageKind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { contentType: 'image/png', extension: 'png' };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')))
    return { contentType: 'image/gif', extension: 'gif' };
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8))
    return { contentType: 'image/webp', extension: 'webp' };
  return null;
}

/** A folder or prefix from the request: absent gives the default, anything but a plain word is refused. */
function checkNamePart(value: unknown, fallback: string, label: string): Checked<string> {
  if (value === undefined || value === null) return accept(fallback);
  if (typeof value === 'string' && NAME_PART.test(value)) return accept(value);
  return refuse(400, `${label} may only hold a-z, 0-9, "_" and "-" (at most 64)`);
}

export interface Placement {
  folder: string;
  prefix: string;
}

export function checkPlacement(folder: unknown, prefix: unknown): Checked<Placement> {
  const checkedFolder = checkNamePart(folder, DEFAULT_FOLDER, 'folder');
  if (!checkedFolder.ok) return checkedFolder;
  const checkedPrefix = checkNamePart(prefix, DEFAULT_PREFIX, 'prefix');
  if (!checkedPrefix.ok) return checkedPrefix;
  return accept({ folder: checkedFolder.value, prefix: checkedPrefix.value });
}

/** The sender's declared type must at least claim a picture; the bytes decide which. */
export function checkDeclaredType(type: string): Checked<string> {
  return /^image\/[a-z0-9.+-]+$/i.test(type.trim()) ? accept(type) : refuse(415, NOT_A_PICTURE);
}

/** Decodes `data:image/...;base64,...`, refusing anything else before decoding a byte. */
export function decodeDataUrl(value: unknown): Checked<Buffer> {
  const malformed = refuse(400, 'base64 must be a data URL: data:image/...;base64,...');
  if (typeof value !== 'string' || !value.startsWith('data:')) return malformed;
  const comma = value.indexOf(',');
  if (comma === -1) return malformed;
  const [type = '', ...parameters] = value.slice('data:'.length, comma).split(';');
  if (parameters.at(-1)?.toLowerCase() !== 'base64') return malformed;
  const declared = checkDeclaredType(type);
  if (!declared.ok) return declared;

  // Line breaks are allowed inside Base64; anything else outside its alphabet is not.
  const payload = value.slice(comma + 1).replace(/\s+/g, '');
  if (payload === '' || payload.length % 4 !== 0 || !BASE64.test(payload)) return malformed;
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
  if ((payload.length / 4) * 3 - padding > MAX_UPLOAD_BYTES) return refuse(413, TOO_LARGE);
  return accept(Buffer.from(payload, 'base64'));
}

/** The store key of an address under /uploads/ (any origin), or null. */
export function uploadKeyOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let path: string;
  try {
    path = new URL(address.trim()).pathname;
  } catch {
    return null;
  }
  const match = /^\/uploads\/([a-z0-9_-]{1,64}\/[a-z0-9_-]{1,100}\.(?:png|jpg|gif|webp))$/.exec(
    path,
  );
  return match ? (match[1] as string) : null;
}

/**
 * Pictures something still shows: a player's avatar or cover, and the
 * screenshot of a proof or video still waiting for review. Eviction passes
 * them by.
 */
function pinnedKeys(db: Db): Set<string> {
  const promotions = promotionsOf(db);
  const addresses = [
    ...db.players.flatMap((player) => [player.avatar, player.coverPhoto]),
    ...[...promotions.submissions, ...promotions.videoSubmissions]
      .filter((submission) => submission.status === 'Pending')
      .map((submission) => submission.screenshot),
  ];
  const keys = new Set<string>();
  for (const address of addresses) {
    const key = uploadKeyOf(address);
    if (key !== null) keys.add(key);
  }
  return keys;
}

export const STORE_FULL =
  'Too many pictures are waiting on the server right now. Please try again later.';

/**
 * Drops the oldest pictures nothing shows until the store is within its
 * bounds; false when only pictures in use (and `kept`) are left and it is
 * still over them.
 */
function makeRoom(db: Db, kept: string): boolean {
  const { uploads } = db;
  let total = 0;
  for (const upload of uploads.values()) total += upload.bytes.length;
  const within = () => total <= MAX_STORED_UPLOAD_BYTES && uploads.size <= MAX_STORED_UPLOADS;
  if (within()) return true;
  const pinned = pinnedKeys(db);
  // A Map iterates in insertion order, so its first key is the oldest upload.
  for (const [key, upload] of uploads) {
    if (within()) return true;
    if (key === kept || pinned.has(key)) continue;
    uploads.delete(key);
    total -= upload.bytes.length;
  }
  return within();
}

/** Stores a checked picture and returns its path under /uploads/. */
export function storePicture(
  db: Db,
  bytes: Buffer,
  { folder, prefix }: Placement,
): Checked<string> {
  if (bytes.length === 0) return refuse(400, 'No file provided for upload');
  if (bytes.length > MAX_UPLOAD_BYTES) return refuse(413, TOO_LARGE);
  const kind = sniffImage(bytes);
  if (!kind) return refuse(415, NOT_A_PICTURE);
  const key = `${folder}/${prefix}_${randomBytes(8).toString('hex')}.${kind.extension}`;
  const upload: StoredUpload = { bytes, contentType: kind.contentType };
  db.uploads.set(key, upload);
  if (!makeRoom(db, key)) {
    db.uploads.delete(key);
    return refuse(429, STORE_FULL);
  }
  return accept(key);
}

/**
 * The address this request reached, from the socket rather than the Host
 * header, which the sender controls. The server only listens on 127.0.0.1.
 */
export function ownOrigin(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  const host = (localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${host.includes(':') ? `[${host}]` : host}:${localPort}`;
}
