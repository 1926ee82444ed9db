// A store wired to the real local API over loopback, for tests of the
// store's actions. Only the platform edges are stand-ins: alerts are
// recorded, the realtime channel and push registration record their calls.
import { startLocalApi, type LocalApi } from '../../../local-api/http/server';
import type { AlertButton } from '../../services/alertPort';
import type { StoreCore } from '../core';
import type { StoreDeps } from '../deps';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface StoreHarness {
  server: LocalApi;
  core: StoreCore;
  deps: StoreDeps;
  alerts: RecordedAlert[];
  realtimeCalls: { method: 'connect' | 'disconnect'; args: unknown[] }[];
  realtimeListeners: Set<(event: Record<string, unknown>) => void>;
  pushTokenRequests: number;
  logs: unknown[][];
  /** A fresh core and recorders; the server keeps its state (use control('reset')). */
  renew(): void;
  /**
   * The start of a test: a fresh core and recorders, the server reset, no
   * stored token and none of the app's stored records.
   */
  startFresh(): Promise<void>;
  /** Signs in over HTTP and stores the token, returning the login reply. */
  signIn(identifier?: string, password?: string): Promise<Record<string, unknown>>;
  control(path: string, method?: string, body?: unknown): Promise<Record<string, unknown>>;
  sentRequests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      hasBearer: boolean;
      body: unknown;
    }[]
  >;
  close(): Promise<void>;
}

/**
 * Starts a local API and points the app modules at it. Call in beforeAll;
 * the address is read on the first request, so modules may be imported as
 * usual or taken from `harness.load`.
 */
export async function startStoreHarness(): Promise<StoreHarness & { load<T>(path: string): T }> {
  const server = await startLocalApi({ port: 0, testControls: true, quiet: true });
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  const load = <T>(path: string): T => require(path) as T;
  const { createStoreCore } = load<typeof import('../core')>('../core');
  const { defaultStoreDeps } = load<typeof import('../defaultDeps')>('../defaultDeps');
  const token = load<typeof import('../../services/token')>('../../services/token');
  const storage = load<typeof import('../../services/storage')>('../../services/storage');

  const harness = {
    server,
    load,
  } as StoreHarness & { load<T>(path: string): T };

  harness.renew = () => {
    harness.core = createStoreCore();
    harness.alerts = [];
    harness.realtimeCalls = [];
    harness.realtimeListeners = new Set();
    harness.pushTokenRequests = 0;
    harness.logs = [];
    harness.deps = {
      ...defaultStoreDeps(),
      showAlert: (title, message, buttons) => harness.alerts.push({ title, message, buttons }),
      realtime: {
        connect: (...args) => harness.realtimeCalls.push({ method: 'connect', args }),
        disconnect: () => harness.realtimeCalls.push({ method: 'disconnect', args: [] }),
        addListener: (listener) => {
          harness.realtimeListeners.add(listener);
          return () => harness.realtimeListeners.delete(listener);
        },
      },
      push: {
        registerForPushNotificationsAsync: async () => {
          harness.pushTokenRequests += 1;
          return null;
        },
        sendSystemNotification: async () => undefined,
      },
      playNotificationChime: () => undefined,
      prefetchRemoteImage: () => undefined,
      log: {
        warn: (...parts) => harness.logs.push(parts),
        error: (...parts) => harness.logs.push(parts),
      },
    };
  };

  harness.control = async (path, method = 'POST', body) => {
    const reply = await fetch(`${server.url}/__test__/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  };

  harness.startFresh = async () => {
    harness.renew();
    await harness.control('reset');
    await token.clearAuthToken();
    await storage.clearStorage();
  };

  harness.sentRequests = async () =>
    (await harness.control('requests', 'GET')).requests as Awaited<
      ReturnType<StoreHarness['sentRequests']>
    >;

  harness.signIn = async (identifier = 'rahim', password = 'rahim1234') => {
    const reply = await fetch(`${server.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailOrUsername: identifier, password }),
    });
    const body = (await reply.json()) as Record<string, unknown>;
    if (typeof body.token === 'string') await token.setAuthToken(body.token);
    return body;
  };

  harness.close = () => server.close();
  harness.renew();
  return harness;
}

/** Waits until the check holds (for work the store starts without waiting), or fails naming it. */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
