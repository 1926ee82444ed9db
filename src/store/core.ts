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
  /**
   * Counts sessions: every sign-in and every session end (sign-out, an
   * expired token) starts the next one, so signing out and in again as the
   * same player is a new session too.
   */
  sessionGeneration: number;
  /**
   * Counts the wallet moves made on the phone alone (a stake held, given
   * back, a prize). A wallet read asked before the newest of them describes
   * the money before it, and the move's own sync brings the one after.
   */
  localWalletMoves: number;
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
      sessionGeneration: 0,
      localWalletMoves: 0,
    },
  };
}

/** Starts the next session: called by every sign-in and every session end. */
export function advanceSession(core: StoreCore): void {
  core.refs.sessionGeneration += 1;
}

export interface SessionHold {
  /**
   * Whether the session the work began in is still the current one. Work
   * that waited for the server writes its reply only while this holds; the
   * first time it does not, one line is logged and the reply is dropped.
   */
  current(): boolean;
}

/**
 * Captures the session now current, for an action or sync that writes after
 * waiting for the server: a reply to a player who has since signed out (or
 * to another player signed in since) must never land in the store.
 */
export function holdSession(
  core: StoreCore,
  log: { warn(...parts: unknown[]): void },
  work: string,
): SessionHold {
  const generation = core.refs.sessionGeneration;
  let logged = false;
  return {
    current() {
      if (core.refs.sessionGeneration === generation) return true;
      if (!logged) {
        logged = true;
        log.warn('[Session]', `${work}: the reply came after the session ended; dropped`);
      }
      return false;
    },
  };
}
