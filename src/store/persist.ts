import { STORAGE_KEYS } from '../services/storage';
import type { StoreCore } from './core';
import type { StoreDeps } from './deps';
import { normalizeUser, normalizeWallet, type UserProfile, type Wallet } from './records';

export interface Persistence {
  /** Normalizes, makes it the player and the current-player reference, stores it. */
  persistUser(record: unknown): Promise<UserProfile>;
  /** Normalizes, makes it the wallet, stores it. */
  persistWallet(record: unknown): Promise<Wallet>;
  /** Memory only: the board games' stake moves until the next wallet sync. */
  setWallet(next: Wallet | ((current: Wallet) => Wallet)): void;
}

export function createPersistence(core: StoreCore, deps: StoreDeps): Persistence {
  const env = { now: deps.now, random: deps.random };
  return {
    async persistUser(record) {
      const user = normalizeUser(record, env);
      core.refs.currentPlayer = user;
      core.setState({ user });
      await deps.storage.set(STORAGE_KEYS.user, user);
      return user;
    },
    async persistWallet(record) {
      const wallet = normalizeWallet(record);
      core.setState({ wallet });
      await deps.storage.set(STORAGE_KEYS.wallet, wallet);
      return wallet;
    },
    setWallet(next) {
      core.setState((state) => ({
        wallet: typeof next === 'function' ? next(state.wallet) : next,
      }));
    },
  };
}
