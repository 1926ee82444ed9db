// Reading and checking the server address the app is built for. Pure: the
// config module feeds it the build setting and, in a browser, the page origin.

import { API_PREFIX } from '../../shared/contract/operation';

export const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

export interface ApiEndpoints {
  /** Base of every HTTP request, ending in "/api". */
  apiBaseUrl: string;
  /** The same host over the WebSocket scheme, without the "/api" suffix. */
  wsBaseUrl: string;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

const EXAMPLE = 'https://api.example.com/api';

// scheme, host (a DNS name, an IPv4 address or the IPv6 loopback), optional
// port, then a plain path. No user info, query or fragment: none of them
// belongs in a base address and each could redirect requests elsewhere.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(\[::1\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?(\/[a-z0-9._~\-/]*)?$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.includes(host.toLowerCase());
}

/** Checks a base address and derives the realtime address; throws ConfigError. */
export function parseApiBaseUrl(value: string, source = 'EXPO_PUBLIC_API_URL'): ApiEndpoints {
  const refuse = (why: string): never => {
    throw new ConfigError(`${source} "${value}" is not usable: ${why}`);
  };
  const match = ADDRESS.exec(value.trim());
  if (!match) return refuse(`it must be an absolute address such as ${EXAMPLE}`);
  const [, rawScheme = '', rawHost = '', port, rawPath = ''] = match;
  const scheme = rawScheme.toLowerCase();
  const host = rawHost.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return refuse('only https is accepted');
  if (scheme === 'http' && !isLoopbackHost(host)) {
    return refuse('only https is accepted (http is allowed for localhost, 127.0.0.1 and [::1])');
  }
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return refuse('the port is out of range');
  }
  const path = rawPath.endsWith('/') ? rawPath.slice(0, -1) : rawPath;
  if (path.includes('//')) return refuse('the path has an empty segment');
  if (!path.endsWith(API_PREFIX)) return refuse(`it must end in ${API_PREFIX}, such as ${EXAMPLE}`);

  const origin = `${host}${port !== undefined ? `:${port}` : ''}`;
  return {
    apiBaseUrl: `${scheme}://${origin}${path}`,
    wsBaseUrl: `${scheme === 'https' ? 'wss' : 'ws'}://${origin}${path.slice(0, -API_PREFIX.length)}`,
  };
}

/**
 * The build setting wins. Without one, a page served from a loopback origin
 * (the local API serving the web build) talks to its own origin; anything
 * else has no server to talk to and must fail at start, not at first request.
 */
export function resolveApiEndpoints(
  configured: string | undefined,
  pageOrigin: string | null,
): ApiEndpoints {
  const value = configured?.trim();
  if (value) return parseApiBaseUrl(value);
  const pageHost = pageOrigin
    ? /^https?:\/\/(\[::1\]|[^:/[\]]+)/i.exec(pageOrigin)?.[1]
    : undefined;
  if (pageOrigin && pageHost && isLoopbackHost(pageHost)) {
    return parseApiBaseUrl(`${pageOrigin}${API_PREFIX}`, 'The page origin');
  }
  throw new ConfigError(
    `EXPO_PUBLIC_API_URL is not set: build the app with the server's base address, such as ${EXAMPLE}`,
  );
}
