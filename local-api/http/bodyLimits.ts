// How large a request body may be, by route family. Most routes take a few
// short fields; only the routes that may carry a picture (uploads, and the
// proof and promotion submissions whose screenshot can come as a data URL)
// take megabytes. A route names its family with `PICTURE_BODY`; every other
// route gets the small default.

import type { FastifyInstance } from 'fastify';

import { MAX_UPLOAD_BYTES } from './media';

/** The default for every route that does not carry a picture. */
export const SMALL_BODY_LIMIT = 64 * 1024;

/**
 * A picture of MAX_UPLOAD_BYTES sent as Base64 (a third larger) inside a
 * JSON body, with room for the fields around it.
 */
export const PICTURE_BODY_LIMIT = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + SMALL_BODY_LIMIT;

/** Route options of a route that may carry a picture: `app.post(path, PICTURE_BODY, handler)`. */
export const PICTURE_BODY = { bodyLimit: PICTURE_BODY_LIMIT } as const;

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`
    : `${Math.round(bytes / 1024)} KB`;
}

function tooLarge(limit: number): Error & { statusCode: number } {
  const message = `The request body is too large (at most ${sizeText(limit)} here)`;
  return Object.assign(new Error(message), { statusCode: 413 });
}

/**
 * Gives every route registered after this call the small limit unless it
 * names its own, and refuses a body whose declared length is over it before
 * a byte is read, with a message that names the limit. (A body sent without
 * a length is cut off by Fastify itself at the same limit.)
 */
export function limitBodies(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    route.bodyLimit ??= SMALL_BODY_LIMIT;
  });
  app.addHook('preParsing', async (request) => {
    const declared = Number(request.headers['content-length']);
    const limit = request.routeOptions.bodyLimit ?? SMALL_BODY_LIMIT;
    if (declared > limit) throw tooLarge(limit);
  });
}
