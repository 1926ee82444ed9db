// The reads the app polls every 30 seconds answer with an ETag, and with 304
// and no body when the client already holds that version: an idle phone then
// downloads a few hundred bytes a sync instead of the whole document.

import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { contract } from '../../shared/contract';
import { pathOf } from './requestLog';
import { routeOf } from './serve';

const { data, wallet, notifications } = contract;
export const POLLED_READS = new Set([data.getSync, wallet.get, notifications.get].map(routeOf));

/** A weak tag of the reply's JSON text: equal texts, equal tags. */
export function replyTag(text: string): string {
  return `W/"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
}

/** Whether an If-None-Match header names the tag (a list, or "*"). */
export function tagMatches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const weak = (value: string) => value.trim().replace(/^W\//, '');
  return header.split(',').some((entry) => entry.trim() === '*' || weak(entry) === weak(tag));
}

function isPolledRead(request: FastifyRequest): boolean {
  return request.method === 'GET' && POLLED_READS.has(pathOf(request.url));
}

export function registerConditionalReads(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isPolledRead(request) || reply.statusCode !== 200 || typeof payload !== 'string')
      return payload;
    const tag = replyTag(payload);
    reply.header('ETag', tag);
    // The reply differs per player: a cache may keep it only for this client.
    reply.header('Cache-Control', 'private, no-cache');
    if (!tagMatches(request.headers['if-none-match'], tag)) return payload;
    reply.code(304);
    reply.removeHeader('Content-Type');
    return '';
  });
}
