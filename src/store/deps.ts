/*
 * Declares the contract through which the store reaches the server, storage, push, alerts, clock
 * and randomness. Its imports are types only, so depending on it loads no service code. Bootstrap
 * passes now and random on to the record normalizers, so a caller that fixes both controls those
 * inputs.
 */
import type { Api, directRequests } from '../services/api/operations';
import type { AlertButton } from '../services/alertPort';

/**
 * Everything the store's actions reach outside themselves. The app wires the
 * real modules (defaultStoreDeps); tests swap the platform edges only.
 */
export interface StoreDeps {
  api: Api;
  direct: typeof directRequests;
  storage: {
    /**
     * Resolves to unknown, so callers check the shape before a value enters the state.
     */
    get(key: string, fallback?: unknown): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
    remove(key: string): Promise<void>;
    clear(): Promise<void>;
  };
  token: {
    get(): Promise<string | null>;
    set(token: string): Promise<void>;
    clear(): Promise<void>;
  };
  realtime: {
    connect(userId?: string | null, uid?: string | null): void;
    disconnect(): void;
    addListener(listener: (event: Record<string, unknown>) => void): () => void;
  };
  push: {
    registerForPushNotificationsAsync(): Promise<string | null>;
    sendSystemNotification(
      title: string,
      body: string,
      unused?: unknown,
      data?: Record<string, unknown>,
    ): Promise<void>;
  };
  onAuthExpired(listener: () => void): () => void;
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  playNotificationChime(): void;
  /**
   * Takes unknown because bootstrap passes undefined for a cached record that is not an object.
   */
  prefetchRemoteImage(address: unknown): void;
  now(): number;
  random(): number;
  log: {
    warn(...parts: unknown[]): void;
    error(...parts: unknown[]): void;
  };
}
