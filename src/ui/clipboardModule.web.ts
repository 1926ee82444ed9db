import type * as Clipboard from 'expo-clipboard';

// In the browser build the clipboard module is a chunk of its own, asked for
// as soon as a screen that copies or pastes loads: shared by several such
// screens, it would otherwise be part of what every start fetches. Once it
// has arrived it is called at once, inside the tap, as browsers want for
// clipboard access.
let loaded: typeof Clipboard | null = null;
const loading = import('expo-clipboard').then((module) => {
  loaded = module;
  return module;
});
// A failed fetch is met again, and answered, by the next use.
loading.catch(() => undefined);

/** The platform's clipboard module, handed to `task` once it is there. */
export function withClipboardModule<T>(task: (module: typeof Clipboard) => Promise<T>): Promise<T> {
  return loaded ? task(loaded) : loading.then(task);
}
