import {
  registerForPushNotificationsAsync,
  sendSystemNotification,
  setupNotificationChannelsAsync,
} from './push.web';

// The browser's Notification class, which the test environment lacks.
class FakeNotification {
  static permission = 'default';
  static shown: { title: string; options?: unknown }[] = [];
  static requestPermission = jest.fn(async () => 'granted');
  static refuse = false;

  constructor(title: string, options?: unknown) {
    // Throws before recording, so a refused notification leaves nothing in shown.
    if (FakeNotification.refuse) throw new TypeError('Illegal constructor');
    FakeNotification.shown.push({ title, options });
  }
}

let logs: jest.SpyInstance;

beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.shown = [];
  FakeNotification.refuse = false;
  // The mock sits on the class and outlives a test, so its recorded calls have to be cleared here.
  FakeNotification.requestPermission.mockClear();
  // Without configurable, the delete after each test would throw a TypeError in strict mode.
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
    writable: true,
  });
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.restoreAllMocks();
});

describe('push token', () => {
  it.each(['granted', 'default', 'denied'])(
    'is null with the permission %s, and nothing asks for the permission',
    async (permission) => {
      FakeNotification.permission = permission;
      await expect(setupNotificationChannelsAsync()).resolves.toBeUndefined();
      await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );
});

describe('sendSystemNotification', () => {
  it('shows the notification when the page may, with the fallbacks', async () => {
    FakeNotification.permission = 'granted';
    await sendSystemNotification('Room ready', 'Join now', undefined, { id: 'n-1' });
    // An empty title becomes the default one, while an empty body stays empty and missing data
    // becomes an empty object.
    await sendSystemNotification('', '');
    expect(FakeNotification.shown).toEqual([
      { title: 'Room ready', options: { body: 'Join now', data: { id: 'n-1' } } },
      { title: 'Duvuzo', options: { body: '', data: {} } },
    ]);
  });

  it.each(['default', 'denied'])('shows nothing and asks nothing with %s', async (permission) => {
    FakeNotification.permission = permission;
    await expect(sendSystemNotification('A', 'B')).resolves.toBeUndefined();
    expect(FakeNotification.shown).toEqual([]);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('does nothing in a browser without notifications', async () => {
    // With no class to find, the permission check sees undefined and returns before anything can
    // throw, hence no log line.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(sendSystemNotification('A', 'B')).resolves.toBeUndefined();
    expect(logs).not.toHaveBeenCalled();
  });

  it('logs a browser that refuses page notifications and does not throw', async () => {
    FakeNotification.permission = 'granted';
    FakeNotification.refuse = true;
    await expect(sendSystemNotification('A', 'B')).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith(
      '[System Notification Delivery Error]',
      'Illegal constructor',
    );
  });
});
