import { referralCodeFromLink } from './referralCode';
import type { ShellNavigator } from './shellNavigator';

export const LINK_RETRY_INTERVAL_MS = 100;
/** Timed tries after the first one; the last comes about 3.1 s after the link. */
export const LINK_MAX_TIMED_TRIES = 31;

/** Where links come from: the one that started the app, then each that arrives. */
export interface LinkSource {
  getInitialLink(): Promise<string | null>;
  subscribe(onLink: (link: string) => void): () => void;
}

type Log = (...parts: unknown[]) => void;

const defaultLog: Log = (...parts) => console.warn(...parts);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens registration with a link's referral code. A link usually arrives
 * before the container exists (the splash is still up), so it is tried again
 * every 100 ms until the container is ready or the tries run out.
 */
export function createLinkHandler(navigator: ShellNavigator, log: Log = defaultLog) {
  const retries = new Set<ReturnType<typeof setInterval>>();

  const stopRetry = (timer: ReturnType<typeof setInterval>) => {
    clearInterval(timer);
    retries.delete(timer);
  };

  function handle(link: string | null | undefined): void {
    try {
      const refCode = referralCodeFromLink(link);
      if (!refCode) return;
      const attempt = (): boolean => {
        if (!navigator.isReady()) return false;
        navigator.openRegister(refCode);
        return true;
      };
      if (attempt()) return;

      let tries = 0;
      const timer = setInterval(() => {
        tries += 1;
        try {
          if (attempt() || tries >= LINK_MAX_TIMED_TRIES) stopRetry(timer);
        } catch (error) {
          stopRetry(timer);
          log('[DeepLink] Error handling URL:', messageOf(error));
        }
      }, LINK_RETRY_INTERVAL_MS);
      retries.add(timer);
    } catch (error) {
      log('[DeepLink] Error handling URL:', messageOf(error));
    }
  }

  return {
    handle,
    /** Drops the links still waiting for the container. */
    stop(): void {
      for (const timer of [...retries]) stopRetry(timer);
    },
  };
}

/** Handles the starting link and every later one; the returned stop ends both. */
export function installLinkHandling(
  source: LinkSource,
  navigator: ShellNavigator,
  log: Log = defaultLog,
): () => void {
  const handler = createLinkHandler(navigator, log);
  let active = true;
  source
    .getInitialLink()
    .then((link) => {
      if (active) handler.handle(link);
    })
    .catch(() => undefined);
  let unsubscribe: () => void = () => undefined;
  try {
    unsubscribe = source.subscribe((link) => handler.handle(link));
  } catch {
    // Without link events only the starting link opens the app.
  }
  return () => {
    active = false;
    unsubscribe();
    handler.stop();
  };
}
