/*
 * Checks how a link's code reaches registration and how a link that comes too early is retried,
 * dropped or stopped. A fake navigator turns ready after a chosen number of checks and records the
 * codes it is given, so a test can read both the outcome and the number of tries. The clock is
 * Jest's and moves only when a test advances it. Promises are real, so the tests with a starting
 * link await one turn before they look at the result.
 */
import { createLinkHandler, installLinkHandling, type LinkSource } from './linkHandler';
import type { ShellNavigator } from './shellNavigator';

/**
 * The first readyAfterChecks calls of isReady answer false and the next one true: 0 is ready at
 * once, 5 on the sixth call, and Infinity never.
 */
function fakeNavigator(readyAfterChecks = 0) {
  let checks = 0;
  const opened: string[] = [];
  const navigator: ShellNavigator & { opened: string[]; checks(): number } = {
    isReady: () => {
      checks += 1;
      return checks > readyAfterChecks;
    },
    openRegister: (code) => opened.push(code),
    openNotifications: () => undefined,
    opened,
    checks: () => checks,
  };
  return navigator;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the link handler', () => {
  it('opens registration at once when the container is ready', () => {
    const navigator = fakeNavigator();
    createLinkHandler(navigator).handle('duvuzo://ref/abc12');
    expect(navigator.opened).toEqual(['ABC12']);
  });

  it.each([null, '', 'https://duvuzo.example/about'])('ignores %j', (link) => {
    const navigator = fakeNavigator();
    createLinkHandler(navigator).handle(link);
    jest.advanceTimersByTime(5000);
    expect(navigator.opened).toEqual([]);
    // No check at all shows that a link without a code returns before the navigator is asked, so
    // no interval is started for it either.
    expect(navigator.checks()).toBe(0);
  });

  it('tries every 100 ms until the container is ready', () => {
    // Ready on the 6th check: the first try plus five ticks.
    const navigator = fakeNavigator(5);
    createLinkHandler(navigator).handle('https://duvuzo.example/?code=q7');
    // At 499 ms four ticks have run, which makes five checks, and 5 > 5 is false. The tick at 500
    // ms is the sixth check and opens.
    jest.advanceTimersByTime(499);
    expect(navigator.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigator.opened).toEqual(['Q7']);
    jest.advanceTimersByTime(5000);
    expect(navigator.checks()).toBe(6);
    expect(navigator.opened).toEqual(['Q7']);
  });

  it('gives up after 31 timed tries besides the first', () => {
    const navigator = fakeNavigator(Infinity);
    createLinkHandler(navigator).handle('duvuzo://ref/abc12');
    // 31 ticks of 100 ms end at 3100 ms; with the immediate try that makes 32 checks. The count
    // must then stand still, or the interval would outlive its limit.
    jest.advanceTimersByTime(3100);
    expect(navigator.checks()).toBe(32);
    jest.advanceTimersByTime(10_000);
    expect(navigator.checks()).toBe(32);
    expect(navigator.opened).toEqual([]);
  });

  it('still opens on the last timed try, 3.1 s after the link', () => {
    // Check 32 is the first to answer true, and it falls on tick 31 at 3100 ms. The handler
    // attempts before it compares the tries with the limit, so this last tick still opens.
    const navigator = fakeNavigator(31);
    createLinkHandler(navigator).handle('duvuzo://ref/abc12');
    jest.advanceTimersByTime(3099);
    expect(navigator.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigator.opened).toEqual(['ABC12']);
  });

  it('logs a failing navigation and drops the link', () => {
    const log = jest.fn();
    let ready = false;
    const navigator: ShellNavigator = {
      isReady: () => ready,
      openRegister: () => {
        throw new Error('boom');
      },
      openNotifications: () => undefined,
    };
    createLinkHandler(navigator, log).handle('duvuzo://ref/abc12');
    // The container turns ready only after handle has returned, so the error is thrown inside the
    // interval callback and must be caught there; the try around handle is already over.
    ready = true;
    jest.advanceTimersByTime(100);
    expect(log).toHaveBeenCalledWith('[DeepLink] Error handling URL:', 'boom');
    // Ten more ticks would log ten more errors if the catch left the interval running.
    jest.advanceTimersByTime(1000);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('installLinkHandling', () => {
  function source(initial: Promise<string | null>) {
    const listeners = new Set<(link: string) => void>();
    const linkSource: LinkSource & { send(link: string): void; listeners: typeof listeners } = {
      getInitialLink: () => initial,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      send: (link) => listeners.forEach((listener) => listener(link)),
      listeners,
    };
    return linkSource;
  }

  it('handles the starting link and each later one until stopped', async () => {
    const navigator = fakeNavigator();
    const links = source(Promise.resolve('duvuzo://ref/first'));
    const stop = installLinkHandling(links, navigator);
    // The starting link is handled in a promise callback queued during the install, so one awaited
    // turn puts FIRST ahead of the link sent next.
    await Promise.resolve();
    links.send('https://duvuzo.example/?refCode=second');
    expect(navigator.opened).toEqual(['FIRST', 'SECOND']);
    stop();
    expect(links.listeners.size).toBe(0);
  });

  it('ignores a failed request for the starting link', async () => {
    const navigator = fakeNavigator();
    installLinkHandling(source(Promise.reject(new Error('no link'))), navigator);
    await Promise.resolve();
    expect(navigator.opened).toEqual([]);
  });

  it('stops retrying when the navigator goes away', async () => {
    const navigator = fakeNavigator(Infinity);
    const stop = installLinkHandling(source(Promise.resolve('duvuzo://ref/abc12')), navigator);
    await Promise.resolve();
    // One immediate check and three ticks have run by now, and the retry is still pending, so stop
    // has a live interval to clear.
    jest.advanceTimersByTime(300);
    stop();
    const checks = navigator.checks();
    jest.advanceTimersByTime(3000);
    expect(navigator.checks()).toBe(checks);
  });
});
