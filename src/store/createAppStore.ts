import { createAccountActions } from './actions/account';
import { createBoardGameActions } from './actions/boardGames';
import { createInboxActions } from './actions/inbox';
import { createSyncActions } from './actions/sync';
import { createTournamentActions } from './actions/tournaments';
import { createWalletActions } from './actions/wallet';
import { bootstrapStore } from './bootstrap';
import { createStoreCore, type StoreCore } from './core';
import type { StoreDeps } from './deps';
import { createPersistence } from './persist';
import { startSessionUpkeep } from './session';

type AppStateSource = Parameters<typeof startSessionUpkeep>[3];

/** One store: its core, every action, and the work that runs while it lives. */
export function createAppStore(deps: StoreDeps, core: StoreCore = createStoreCore()) {
  const persistence = createPersistence(core, deps);
  const inbox = createInboxActions(core, deps, persistence);
  // Built before the syncs it asks for: it reaches them only once the store runs.
  const boardGames = createBoardGameActions(core, deps, persistence, {
    fetchWalletData: () => sync.fetchWalletData(),
  });
  const sync = createSyncActions(core, deps, persistence, {
    showHeadsUpNotification: inbox.showHeadsUpNotification,
    // A stake-match report that did not get through goes again after a good sync.
    onWalletSynced: () => void boardGames.resendPendingBoardReports(),
  });
  const account = createAccountActions(core, deps, persistence, sync);
  const tournaments = createTournamentActions(core, deps, persistence, sync);
  const wallet = createWalletActions(core, deps, persistence, sync);

  const actions = {
    ...sync,
    ...account,
    ...tournaments,
    ...wallet,
    ...inbox,
    ...boardGames,
    setWallet: persistence.setWallet,
    persistWallet: persistence.persistWallet,
    setSearchQuery: (searchQuery: string) => core.setState({ searchQuery }),
    setSelectedCategory: (selectedCategory: string) => core.setState({ selectedCategory }),
  };

  return {
    core,
    actions,
    /** Bootstraps once and keeps the session live; the returned stop ends the upkeep. */
    start(appState: AppStateSource): () => void {
      void bootstrapStore(core, deps, persistence, sync);
      return startSessionUpkeep(
        core,
        deps,
        { ...sync, showHeadsUpNotification: inbox.showHeadsUpNotification },
        appState,
      );
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppActions = AppStore['actions'];
