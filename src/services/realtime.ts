// The realtime notification channel. Until the channel itself lands this
// keeps only its listeners, so the store can wire itself to the final API.
export type RealtimeEvent = Record<string, unknown>;
export type RealtimeListener = (event: RealtimeEvent) => void;

export class RealtimeNotificationService {
  private listeners = new Set<RealtimeListener>();

  connect(_userId?: string | null, _uid?: string | null): void {}

  disconnect(): void {}

  addListener(listener: RealtimeListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: RealtimeListener): void {
    this.listeners.delete(listener);
  }
}

export const realtimeNotificationService = new RealtimeNotificationService();
