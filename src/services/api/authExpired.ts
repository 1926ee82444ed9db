// Who hears that the server ended the session. The store registers one
// listener; any number may, each once, called in the order added.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onAuthExpired(listener: unknown): () => void {
  if (typeof listener !== 'function') return () => undefined;
  const callback = listener as Listener;
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}

export function notifyAuthExpired(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the others from ending the session.
    }
  }
}
