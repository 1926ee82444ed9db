// The server's memory: app data built from the seed, plus the machinery that
// tests reset between cases (sessions, request log, injected faults, clock).

import { cachedSeedHash } from './passwords';
import { RequestLog } from './requestMemory';
import type { Db, SeedData } from './types';

export interface Session {
  userId: string;
  createdAt: string;
  /** The last request that used the session (server clock, ms). */
  lastUsedMs: number;
}

export interface Fault {
  /** Upper-case method, or null for any method. */
  method: string | null;
  path: string;
  status: number | null;
  success: false | null;
  message: string;
  delayMs: number;
  drop: boolean;
  /** The request is handled; only its answer is lost (after `delayMs`, when given). */
  dropReply: boolean;
  /** The request is handled at once; its answer is sent `delayMs` later. */
  holdReply: boolean;
  /** Requests left to hit; null keeps the fault until it is cleared. */
  remaining: number | null;
}

export interface LocalState {
  db: Db;
  /** Keyed by bearer token. */
  sessions: Map<string, Session>;
  /** Filled only when the server runs with test controls. */
  requestLog: RequestLog;
  faults: Fault[];
  now(): Date;
  /** Pins the clock to `fixed`, or back to real time with null. */
  setClock(fixed: Date | null): void;
  /**
   * The address the server answers on, once it listens: the demo pictures'
   * addresses are made absolute with it, now and after every reset.
   */
  setPublicOrigin(origin: string): void;
  reset(): void;
}

function buildDb(seed: SeedData): Db {
  return {
    ...seed,
    players: seed.players.map(({ password, ...profile }) => ({
      ...profile,
      passwordHash: cachedSeedHash(password),
    })),
    pushTokens: new Map(),
    uploads: new Map(),
    signupCodes: new Map(),
    emailVerifications: new Map(),
    mailbox: new Map(),
    gatewayInvoices: new Map(),
    loginCodes: new Map(),
    loginPasses: new Map(),
    googleIdentities: new Map(),
    freeSpinsUsed: new Map(),
    nextSpinSlice: null,
    signInFailures: new Map(),
    signUpRequests: new Map(),
  };
}

/**
 * `makeSeed` gives the data a reset starts from, for the address the server
 * answers on (null until it listens): the server hands in the demo seed.
 */
export function createState(makeSeed: (origin: string | null) => SeedData): LocalState {
  let fixedNow: Date | null = null;
  let origin: string | null = null;
  const seed = () => makeSeed(origin);
  const state: LocalState = {
    db: buildDb(seed()),
    sessions: new Map(),
    requestLog: new RequestLog(),
    faults: [],
    now: () => (fixedNow ? new Date(fixedNow.getTime()) : new Date()),
    setClock(fixed) {
      fixedNow = fixed;
    },
    setPublicOrigin(address) {
      origin = address;
      state.db = buildDb(seed());
    },
    reset() {
      state.db = buildDb(seed());
      state.sessions.clear();
      state.requestLog.clear();
      state.faults.length = 0;
      fixedNow = null;
    },
  };
  return state;
}
