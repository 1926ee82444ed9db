// An in-memory protected store with the module's async surface. Tests reach
// the map through __store to simulate a device that already holds a value
// or one whose store fails.
export const __store = new Map<string, string>();
export const __failures = { read: false, write: false };

export async function getItemAsync(key: string): Promise<string | null> {
  if (__failures.read) throw new Error('secure store unavailable');
  return __store.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (__failures.write) throw new Error('secure store unavailable');
  __store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  if (__failures.write) throw new Error('secure store unavailable');
  __store.delete(key);
}

export function __reset(): void {
  __store.clear();
  __failures.read = false;
  __failures.write = false;
}
