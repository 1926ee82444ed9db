/*
 * Checks when a notification tap opens the inbox: after a delay if the tap launched the app, at
 * once if it is already running. The fake source keeps its listeners in sets, so a test can fire
 * them by hand and see whether stopping removed them. The launch answer is a real promise while
 * the delay runs on Jest's clock, so a test settles the promise first and then moves the time.
 */
import { installNotificationRouting, type NotificationTapSource } from './notificationRouting';
import type { ShellNavigator } from './shellNavigator';

/**
 * Installs the routing right away: both listeners are registered on return, but the launch answer
 * has not been processed yet.
 */
function setup(launchTap: Promise<boolean>, ready = () => true) {
  const opened: string[] = [];
  const navigator: ShellNavigator = {
    isReady: ready,
    openRegister: () => undefined,
    openNotifications: () => opened.push('Notifications'),
  };
  const taps = new Set<() => void>();
  const arrivals = new Set<(title: string | null) => void>();
  const source: NotificationTapSource = {
    getLaunchTap: () => launchTap,
    onTap: (listener) => {
      taps.add(listener);
      return () => taps.delete(listener);
    },
    onForegroundNotification: (listener) => {
      arrivals.add(listener);
      return () => arrivals.delete(listener);
    },
  };
  const log = jest.fn();
  const stop = installNotificationRouting(source, navigator, log);
  return { opened, taps, arrivals, log, stop };
}

/**
 * Lets the launch answer's callback run, which starts the delay. Without this wait the clock would
 * advance before any timer exists, and the inbox would not open.
 */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notification taps', () => {
  it('opens the inbox 600 ms after the platform reports a launching tap', async () => {
    const { opened } = setup(Promise.resolve(true));
    await settle();
    jest.advanceTimersByTime(599);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual(['Notifications']);
  });

  it('drops a launching tap when the container is not ready by then', async () => {
    const { opened } = setup(Promise.resolve(true), () => false);
    await settle();
    // Readiness is asked once, when the 600 ms are over. Unlike a link, the tap is not tried
    // again, however long the clock runs on.
    jest.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
  });

  it.each([
    ['no launching tap', Promise.resolve(false)],
    ['a failed request', Promise.reject(new Error('unavailable'))],
  ])('opens nothing at start after %s', async (_what, launchTap) => {
    const { opened } = setup(launchTap);
    await settle();
    jest.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
  });

  it('opens the inbox at once on a tap while the app runs', () => {
    const { opened, taps } = setup(Promise.resolve(false));
    taps.forEach((tap) => tap());
    expect(opened).toEqual(['Notifications']);
  });

  it('logs a notification that arrives in the foreground', () => {
    const { arrivals, log } = setup(Promise.resolve(false));
    arrivals.forEach((arrive) => arrive('Room ready'));
    expect(log).toHaveBeenCalledWith('[Push] Foreground notification:', 'Room ready');
  });

  it('removes both listeners and the pending launch tap when stopped', async () => {
    const { opened, taps, arrivals, stop } = setup(Promise.resolve(true));
    await settle();
    // The launch timer is already running here, so stop has to clear it; otherwise it would fire
    // at 600 ms, within the 1000 ms that follow.
    stop();
    jest.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
    expect(taps.size + arrivals.size).toBe(0);
  });
});
