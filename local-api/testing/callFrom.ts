// A request to the local API that leaves from a chosen loopback address
// (127.0.0.x): the server counts sign-in and sign-up limits per address, and
// every loopback address reaches it, so a test can act "from another place".

import { request } from 'node:http';

import type { CallOptions, HttpReply, Json } from './testing';

export function callFrom(
  address: string,
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<HttpReply> {
  const body = options.body === undefined ? '' : JSON.stringify(options.body);
  const headers: Record<string, string | number> = {
    ...options.headers,
    'content-length': Buffer.byteLength(body),
  };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  return new Promise<HttpReply>((resolve, reject) => {
    const sent = request(
      `${baseUrl}${path}`,
      { method, localAddress: address, headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let parsed: Json = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // Non-JSON replies stay as text.
          }
          resolve({
            status: response.statusCode ?? 0,
            headers: new Headers(response.headers as Record<string, string>),
            body: parsed,
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}
