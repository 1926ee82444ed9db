// Serves the app's web build and answers client-side routes (e.g. a shared
// /ref/ABC12 link) with index.html so the app's router can take over.

import { statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './requestLog';

const SERVER_PREFIXES = ['/api', '/ws', '/__test__', '/uploads'];

export function isDirectory(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

/** A path the app's router owns: not a server route and not a file (no extension in the last segment). */
export function isAppPath(urlPath: string): boolean {
  if (SERVER_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`)))
    return false;
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

export async function registerWebBuild(
  app: FastifyInstance,
  webRoot: string | null,
): Promise<boolean> {
  if (!webRoot || !isDirectory(webRoot)) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          'Duvuzo local API is running, but the web build is missing. Build the app for web and start with --web-root DIR.\n',
        ),
    );
    return false;
  }
  await app.register(fastifyStatic, { root: path.resolve(webRoot) });
  return true;
}

/** For the not-found handler: sends index.html when the request is an app route, else returns false. */
export function sendAppShell(
  request: FastifyRequest,
  reply: FastifyReply,
  served: boolean,
): boolean {
  if (!served || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  if (!isAppPath(pathOf(request.url))) return false;
  // The shell must be re-fetched after every rebuild, or a stale bundle name would 404.
  void reply.header('cache-control', 'no-cache').sendFile('index.html');
  return true;
}
