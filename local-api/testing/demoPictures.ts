// The demo data's pictures (banners, tournament and game-mode artwork,
// avatars), served by the local API under /demo/ so that every screen shows
// a picture with no outside host reachable. They come from
// local-api/testing/demo-pictures/: the special arena's is the app's own
// Free Fire banner, kept here as the PNG a server would hold.
//
// The seed writes them as app-relative addresses ("/demo/cs-clash.png").
// Once the server listens, the served seed makes them absolute with the server's
// own address, as uploaded pictures are: the app draws and prefetches
// picture addresses as they come, and only an absolute http(s) address
// means the same on a phone as in the browser.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

export const DEMO_PREFIX = '/demo/';

const FOLDER = path.join(__dirname, 'demo-pictures');

const own = (name: string) => path.join(FOLDER, `${name}.png`);

// The only files served: a request names a key here, never a path.
const FILES: Readonly<Record<string, string>> = {
  'mode-special': own('special-arena'),
  ...Object.fromEntries(
    [
      'special-arena',
      'cs-clash',
      'duo-kalahari',
      'solo-bermuda',
      'solo-cup',
      'banner-special',
      'banner-bonus',
      'banner-howto',
      'mode-br',
      'mode-cs',
      'mode-duo',
      'avatar-rahim',
      'avatar-karim',
      'avatar-nadia',
    ].map((name) => [name, own(name)]),
  ),
};

/** The seed's address of a demo picture; throws for a name that has no file. */
export function demoPicture(name: string): string {
  if (!Object.hasOwn(FILES, name)) throw new Error(`No demo picture named ${name}`);
  return `${DEMO_PREFIX}${name}.png`;
}

/** A copy of plain data with every demo picture address made absolute under `origin`. */
export function withPictureOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string')
    return (value.startsWith(DEMO_PREFIX) ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((item) => withPictureOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, withPictureOrigin(inner, origin)]),
    ) as T;
  }
  return value;
}

export function registerDemoPictureRoutes(app: FastifyInstance): void {
  const read = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>(`${DEMO_PREFIX}:name`, async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    const file = Object.hasOwn(FILES, name) ? FILES[name] : undefined;
    if (!request.params.name.endsWith('.png') || file === undefined)
      return reply.code(404).send({ success: false, message: 'Not found' });
    let bytes = read.get(name);
    if (!bytes) {
      bytes = readFileSync(file);
      read.set(name, bytes);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
