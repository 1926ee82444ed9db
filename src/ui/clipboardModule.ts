import * as Clipboard from 'expo-clipboard';

/** The platform's clipboard module, handed to `task` (see clipboardModule.web.ts). */
export function withClipboardModule<T>(task: (module: typeof Clipboard) => Promise<T>): Promise<T> {
  return task(Clipboard);
}
