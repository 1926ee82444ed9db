import { STORAGE_KEYS } from '../services/storage';
import type { StoreCore } from './core';
import type { StoreDeps } from './deps';
import { keepUnchanged } from './keepUnchanged';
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
    // A record equal to the one held keeps the held object, so the screens
    // drawing it (the home screen's header, every profile line) do not redraw.
    async persistUser(record) {
      const user = keepUnchanged(core.getState().user, normalizeUser(record, env));
      core.refs.currentPlayer = user;
      core.setState({ user });
      await deps.storage.set(STORAGE_KEYS.user, user);
      return user;
    },
    async persistWallet(record) {
      const wallet = keepUnchanged(core.getState().wallet, normalizeWallet(record));
      core.setState({ wallet });
      await deps.storage.set(STORAGE_KEYS.wallet, wallet);
      return wallet;
    },
    setWallet(next) {
      core.refs.localWalletMoves += 1;
      core.setState((state) => ({
        wallet: typeof next === 'function' ? next(state.wallet) : next,
      }));
    },
  };
}
