import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { AppState as PlatformAppState } from 'react-native';

import { createAppView, type AppContext } from './appView';
import { createAppStore, type AppStore } from './createAppStore';
import { defaultStoreDeps } from './defaultDeps';
import type { StoreDeps } from './deps';

export { countUnread, type AppContext } from './appView';

/** The store as the selective hook reads it: its changes and its newest record. */
interface AppSource {
  subscribe(listener: () => void): () => void;
  read(): AppContext;
}

const Context = createContext<AppContext | null>(null);
const SourceContext = createContext<AppSource | null>(null);

interface AppProviderProps {
  children: ReactNode;
  /** The outside world; the real modules unless a test hands in its own edges. */
  deps?: StoreDeps;
  /** A store made beforehand, for tests that drive its core directly. */
  store?: AppStore;
}

export function AppProvider({ children, deps, store: given }: AppProviderProps) {
  // One store, and one source reading it, for the provider's life.
  const [store] = useState(() => given ?? createAppStore(deps ?? defaultStoreDeps()));
  const [source] = useState<AppSource>(() => {
    const view = createAppView(store.actions);
    return { subscribe: store.core.subscribe, read: () => view(store.core.getState()) };
  });
  const value = useSyncExternalStore(source.subscribe, source.read);

  useEffect(() => store.start(PlatformAppState), [store]);

  return (
    <SourceContext.Provider value={source}>
      <Context.Provider value={value}>{children}</Context.Provider>
    </SourceContext.Provider>
  );
}

/** Every member; the screen draws again whenever anything in the store changes. */
export function useApp(): AppContext {
  const value = useContext(Context);
  if (!value) throw new Error('useApp must be used inside AppProvider');
  return value;
}

/**
 * The named members only: the screen draws again when one of them changes,
 * not when the rest of the store does (a sync that changed nothing, a wallet
 * update on a screen that shows no wallet).
 */
export function useAppFields<K extends keyof AppContext>(...keys: K[]): Pick<AppContext, K> {
  const source = useContext(SourceContext);
  if (!source) throw new Error('useAppFields must be used inside AppProvider');
  const held = useRef<Pick<AppContext, K> | null>(null);
  // The same record while every named member is the same, as the store hook needs.
  const read = (): Pick<AppContext, K> => {
    const app = source.read();
    const last = held.current;
    if (last && keys.every((key) => key in last && Object.is(last[key], app[key]))) return last;
    const picked = {} as Pick<AppContext, K>;
    for (const key of keys) picked[key] = app[key];
    held.current = picked;
    return picked;
  };
  return useSyncExternalStore(source.subscribe, read);
}
