import type { ReplyRecord } from '../services/api/ApiError';
import type { UserProfile } from './records';
import { initialAppState, type AppState } from './state';
import type { TournamentSources } from './tournamentSources';

export type StateUpdate = Partial<AppState> | ((state: AppState) => Partial<AppState>);

/** What the store keeps beside its records, outside what screens see. */
export interface StoreRefs {
  /** The player last stored through persistUser; null until then. */
  currentPlayer: UserProfile | null;
  /** Ids (as text) of the notifications already seen this session. */
  knownNotificationIds: Set<string>;
  /** Set once the first notification sync of the session has run. */
  firstNotificationFetchDone: boolean;
  /** The one bootstrap run, shared by every caller. */
  bootstrapRun: Promise<void> | null;
  /**
   * The record the public sync last stored under each cache key, so a sync
   * writes only what changed; emptied whenever the stored records are cleared.
   */
  storedCaches: Map<string, unknown>;
  /** The server's tournament records of the last sync, with what each became. */
  tournamentSources: TournamentSources;
  /** The version each polled read last brought, to ask the server for it again. */
  polledVersions: Map<PolledRead, PolledVersion>;
}

export type PolledRead = 'data' | 'wallet' | 'notifications';

/** One polled read's last reply: its tag, the reply itself and what it set. */
export interface PolledVersion {
  tag: string;
  reply: ReplyRecord;
  applied: Partial<AppState>;
}

export interface StoreCore {
  getState(): AppState;
  /**
   * Applies an update to the newest state. A function update reads the state
   * as it is when it is applied, never a copy taken when an action started.
   */
  setState(update: StateUpdate): void;
  subscribe(listener: () => void): () => void;
  refs: StoreRefs;
}

export function createStoreCore(initial: AppState = initialAppState()): StoreCore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(update) {
      const changes = typeof update === 'function' ? update(state) : update;
      state = { ...state, ...changes };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    refs: {
      currentPlayer: null,
      knownNotificationIds: new Set(),
      firstNotificationFetchDone: false,
      bootstrapRun: null,
      storedCaches: new Map(),
      tournamentSources: new Map(),
      polledVersions: new Map(),
    },
  };
}
