import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { AppState as PlatformAppState } from 'react-native';

import { createAppStore, type AppActions, type AppStore } from './createAppStore';
import { defaultStoreDeps } from './defaultDeps';
import type { StoreDeps } from './deps';
import type { Notification, Tournament } from './records';
import type { AppState } from './state';

/** Everything a screen reads from the store and every way it changes it. */
export type AppContext = AppState &
  AppActions & {
    unreadCount: number;
    myJoinedTournaments: Tournament[];
  };

const Context = createContext<AppContext | null>(null);

export function countUnread(notifications: Notification[]): number {
  return notifications.reduce((count, entry) => (entry.read ? count : count + 1), 0);
}

interface AppProviderProps {
  children: ReactNode;
  /** The outside world; the real modules unless a test hands in its own edges. */
  deps?: StoreDeps;
  /** A store made beforehand, for tests that drive its core directly. */
  store?: AppStore;
}

export function AppProvider({ children, deps, store: given }: AppProviderProps) {
  // One store for the provider's life.
  const [store] = useState(() => given ?? createAppStore(deps ?? defaultStoreDeps()));
  const state = useSyncExternalStore(store.core.subscribe, store.core.getState);

  useEffect(() => store.start(PlatformAppState), [store]);

  const unreadCount = useMemo(() => countUnread(state.notifications), [state.notifications]);
  const myJoinedTournaments = useMemo(
    () => state.tournaments.filter((tournament) => tournament.joined),
    [state.tournaments],
  );
  const value = useMemo<AppContext>(
    () => ({ ...state, ...store.actions, unreadCount, myJoinedTournaments }),
    [state, store, unreadCount, myJoinedTournaments],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useApp(): AppContext {
  const value = useContext(Context);
  if (!value) throw new Error('useApp must be used inside AppProvider');
  return value;
}
