// expo-notifications and expo-constants are native modules: the platform edge.
import { Platform } from 'react-native';

/**
 * A type-only reference, erased when compiled, so push itself does not run until loadPush requires
 * it.
 */
type Push = typeof import('./push');

/**
 * The "mock" prefix matters: Jest hoists jest.mock calls above the other code and refuses
 * factories that use outside variables without it. The factories run when the module is first
 * required, by which time this object must exist.
 */
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
};
/**
 * The factory hands out this same object, so a test changes its fields, and does so before
 * loadPush, to give push another build config.
 */
const mockConstants: {
  expoConfig: { extra?: { eas?: { projectId?: string }; androidPush?: boolean } } | null;
  easConfig: { projectId?: string } | null;
} = { expoConfig: null, easConfig: null };

jest.mock('expo-notifications', () => mockNotifications);
// With __esModule set, a default import receives mockConstants itself instead of the wrapper
// around it.
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

// A made-up id in the relay's format; no real project is named in the code.
const PROJECT_ID = '00000000-0000-4000-8000-000000000000';
const RELAY_TOKEN = 'ExponentPushToken[relay-secret]';
/**
 * afterEach searches the log for this whole text, but for the relay token only by the part inside
 * its brackets.
 */
const DEVICE_TOKEN = 'fcm-device-secret';

/**
 * One entry for each console call, holding that call's arguments as an array.
 */
let lines: unknown[][];

/**
 * Loads a fresh copy of push, so its load-time work runs again and what it remembers, such as a
 * notice already given, starts anew. Mocks and settings must be in place before the call.
 * isolateModules runs its callback synchronously, so push is set by the time it is checked.
 */
function loadPush(): Push {
  let push: Push | undefined;
  jest.isolateModules(() => {
    push = require('./push');
  });
  if (!push) throw new Error('push did not load');
  return push;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so load-time work on the mocks
 * is finished. It does not suit the fake-timer test, where setImmediate is faked too and would
 * wait for the clock to be moved.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const taggedLines = (tag: string) => lines.filter((line) => String(line[0]).startsWith(tag));

beforeEach(() => {
  // This clears return values as well as calls, so it has to come before the defaults below. Those
  // describe a phone where everything works: permission granted, a project id present and both
  // kinds of token available. A test then overrides only the part it is about.
  jest.resetAllMocks();
  lines = [];
  // The three levels share one list in call order, so a test checks what was written without
  // depending on the level used.
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts) => void lines.push(parts));
  }
  mockConstants.expoConfig = { extra: { eas: { projectId: PROJECT_ID } } };
  mockConstants.easConfig = null;
  mockNotifications.setNotificationChannelAsync.mockResolvedValue({ id: 'default' });
  mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: RELAY_TOKEN });
  mockNotifications.getDevicePushTokenAsync.mockResolvedValue({
    type: 'android',
    data: DEVICE_TOKEN,
  });
  mockNotifications.scheduleNotificationAsync.mockResolvedValue('local-1');
});

afterEach(() => {
  jest.useRealTimers();
  // Whatever happened, no log line may carry a token.
  const written = JSON.stringify(lines);
  expect(written).not.toContain('relay-secret');
  expect(written).not.toContain(DEVICE_TOKEN);
  // Puts the console methods back, and also the Platform.OS value that the Android cases replace.
  jest.restoreAllMocks();
});

describe('at load', () => {
  it('shows foreground notifications like background ones and creates the channel', async () => {
    loadPush();
    // Takes the first argument of the first call. If no handler was registered at load, the
    // destructuring itself throws and fails the test.
    const [[handler]] = mockNotifications.setNotificationHandler.mock.calls;
    await expect(handler.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    await Promise.resolve();
    // The 7 and the 1 expected below are the values given to MAX and PUBLIC in mockNotifications.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Duvuzo Notifications',
      description: 'Tournament announcements, room codes, wallet alerts & results',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#00f0ff',
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      lockscreenVisibility: 1,
      bypassDnd: false,
    });
  });

  it('survives a platform that refuses the rule and the channel', async () => {
    mockNotifications.setNotificationHandler.mockImplementation(() => {
      throw new Error('no handler here');
    });
    mockNotifications.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
    expect(loadPush).not.toThrow();
    await settle();
    // Compares the whole log: the refused channel leaves one warning, while the handler's
    // synchronous throw leaves no line.
    expect(lines).toEqual([['[Notification] Channel configuration warning:', 'no channels']]);
  });
});

describe('setupNotificationChannelsAsync', () => {
  it.each([
    ['a channel (Android)', { id: 'default' }, 1],
    ['null (no channels on this platform)', null, 0],
  ])('reports success only when the platform answers %s', async (_, answer, count) => {
    const push = loadPush();
    await settle(); // past the load-time channel
    mockNotifications.setNotificationChannelAsync.mockResolvedValue(answer);
    // Loading has already set up a channel with the default answer and may have logged its
    // success, so the log is emptied to count only the explicit call below.
    lines = [];
    await push.setupNotificationChannelsAsync();
    expect(taggedLines('[Notification] Android default channel configured')).toHaveLength(count);
  });
});

describe('registerForPushNotificationsAsync', () => {
  // Columns: the status read first, the answer to a request (undefined where no request may be
  // made), and the token expected.
  it.each([
    ['granted already: no request', 'granted', undefined, RELAY_TOKEN],
    ['granted when asked', 'undetermined', 'granted', RELAY_TOKEN],
    ['refused when asked', 'undetermined', 'denied', null],
    ['refused before, refused again', 'denied', 'denied', null],
  ])('%s', async (_, read, answer, expected) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: read });
    if (answer) mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: answer });
    const push = loadPush();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(expected);
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    // The channel is made whether or not the player allows notifications.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalled();
    if (expected === null) {
      expect(lines).toContainEqual(['[Notification] Permission not granted']);
      // A refusal has to stop before the relay is asked, not merely discard its token.
      expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    }
  });

  it('asks the relay under the configured project id and says so without the token', async () => {
    const push = loadPush();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(RELAY_TOKEN);
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: PROJECT_ID,
    });
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    // One line reports the success; afterEach then makes sure the token is not in it.
    expect(taggedLines('[PushToken]')).toHaveLength(1);
  });

  // The first row has no app config at all, so the id can come only from easConfig. An empty id
  // counts as none, and registration then gives the device token.
  it.each([
    ['the build service recorded one', null, { projectId: PROJECT_ID }, true],
    ['the config names an empty one', { extra: { eas: { projectId: '' } } }, null, false],
    ['there is none', { extra: {} }, null, false],
  ])(
    'uses the relay only when a project id exists: %s',
    async (_, expoConfig, easConfig, relay) => {
      mockConstants.expoConfig = expoConfig;
      mockConstants.easConfig = easConfig;
      const push = loadPush();
      await expect(push.registerForPushNotificationsAsync()).resolves.toBe(
        relay ? RELAY_TOKEN : DEVICE_TOKEN,
      );
      expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(relay ? 1 : 0);
    },
  );

  describe('with EXPO_PUBLIC_PUSH_PROJECT_ID', () => {
    const CONFIGURED_ID = '0f3c2b1a-9d8e-4f7a-8b6c-5d4e3f2a1b0c';
    afterEach(() => {
      // Deleted, not set to undefined: process.env turns values into text, and "undefined" would
      // pass for a configured id in later tests.
      delete process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
    });

    it.each([
      ['the build names none', { extra: {} }, CONFIGURED_ID],
      ['the app config names one, which wins', undefined, PROJECT_ID],
    ])('asks the relay when %s', async (_, expoConfig, expected) => {
      // The second row leaves the config from beforeEach in place. Both ids are then present, and
      // PROJECT_ID is the one expected.
      if (expoConfig) mockConstants.expoConfig = expoConfig;
      process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = CONFIGURED_ID;
      const push = loadPush();
      await expect(push.registerForPushNotificationsAsync()).resolves.toBe(RELAY_TOKEN);
      expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
        projectId: expected,
      });
    });

    it('unset, skips only the relay, says so once, and still gets the device token each time', async () => {
      mockConstants.expoConfig = { extra: {} };
      const push = loadPush();
      await settle();
      lines = [];
      // The same loaded module registers three times, which is what shows the notice is given once
      // while the permission and the device token are asked for afresh each time.
      for (let registration = 0; registration < 3; registration += 1) {
        await expect(push.registerForPushNotificationsAsync()).resolves.toBe(DEVICE_TOKEN);
      }
      expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
      expect(mockNotifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(3);
      expect(mockNotifications.getPermissionsAsync).toHaveBeenCalledTimes(3);
      expect(taggedLines('[PushToken] No relay project id')).toEqual([
        [
          '[PushToken] No relay project id (EXPO_PUBLIC_PUSH_PROJECT_ID is unset); using the device token',
        ],
      ]);
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The platform decides whether androidPush counts: the default config lacks the flag and
      // still gives a token in the cases outside this block, but gives null inside it.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('asks for tokens when the build has its Firebase file', async () => {
      mockConstants.expoConfig = { extra: { eas: { projectId: PROJECT_ID }, androidPush: true } };
      const push = loadPush();
      await expect(push.registerForPushNotificationsAsync()).resolves.toBe(RELAY_TOKEN);
    });

    it.each([
      ['the build says it has none', { extra: { eas: { projectId: PROJECT_ID } } }],
      ['the build config is unreadable', null],
    ])(
      'without the Firebase file (%s) asks for no token and says so once',
      async (_, expoConfig) => {
        mockConstants.expoConfig = expoConfig;
        const push = loadPush();
        await settle();
        for (let registration = 0; registration < 2; registration += 1) {
          // The first row still names a project id, so null here shows that the missing Firebase
          // flag is enough to stop both token requests. A config of null is treated the same way.
          await expect(push.registerForPushNotificationsAsync()).resolves.toBeNull();
        }
        expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
        expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
        // Local notifications still need the permission and the channel.
        expect(mockNotifications.getPermissionsAsync).toHaveBeenCalledTimes(2);
        // The log was not emptied after loading, so this one line is the total for the load and
        // both registrations.
        expect(taggedLines('[PushToken]')).toEqual([
          [
            '[PushToken] Push is off on Android: the build has no Firebase file (GOOGLE_SERVICES_FILE was unset)',
          ],
        ]);
      },
    );
  });

  it('falls back to the device token when the relay has not answered in 10 s', async () => {
    // Switched on before push is loaded and called, so that the relay timeout is set on the fake
    // clock.
    jest.useFakeTimers();
    let answerLate: (token: unknown) => void = () => {};
    // The relay's promise is left open and its resolve function kept, so the test can answer after
    // the timeout.
    mockNotifications.getExpoPushTokenAsync.mockReturnValue(
      new Promise((resolve) => (answerLate = resolve)),
    );
    const push = loadPush();
    const result = push.registerForPushNotificationsAsync();
    // Pins the limit from both sides: at 9999 ms the device token has not been asked for, and one
    // more millisecond, 10000 in all, brings the fallback.
    await jest.advanceTimersByTimeAsync(9999);
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(DEVICE_TOKEN);
    // The relay's answer comes after the result has settled. afterEach still checks that this late
    // token was not logged.
    answerLate({ type: 'expo', data: RELAY_TOKEN });
    await Promise.resolve();
    expect(lines).toContainEqual([
      '[PushToken] Relay push token unavailable:',
      'Push token timeout',
    ]);
    expect(lines).toContainEqual(['[PushToken] Native Device FCM Token resolved:', 'android']);
    // No timer may be left running once registration is over.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The number is the count of [PushToken] lines: an empty answer leaves one, and a failure two,
  // as the relay's error is logged besides the device token's line. The answers are functions
  // because a rejected promise created in the table would go unhandled before its test ran.
  it.each([
    ['answers without a token', () => Promise.resolve({ type: 'expo', data: '' }), 1],
    ['fails', () => Promise.reject(new Error('relay down')), 2],
  ])('takes the device token when the relay %s', async (_, relay, pushLines) => {
    mockNotifications.getExpoPushTokenAsync.mockImplementation(relay);
    const push = loadPush();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(DEVICE_TOKEN);
    expect(taggedLines('[PushToken]')).toHaveLength(pushLines);
  });

  it('gives null, and one line, when the relay fails and the device has no token', async () => {
    mockNotifications.getExpoPushTokenAsync.mockRejectedValue(new Error('relay down'));
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' });
    const push = loadPush();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBeNull();
    // An empty device token is not announced as resolved, so the relay's failure is the only line.
    expect(taggedLines('[PushToken]')).toEqual([
      ['[PushToken] Relay push token unavailable:', 'relay down'],
    ]);
  });

  it('gives null when both kinds of token fail', async () => {
    mockNotifications.getExpoPushTokenAsync.mockRejectedValue(new Error('relay down'));
    mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no play services'));
    const push = loadPush();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(lines).toContainEqual([
      '[PushToken] Device FCM token resolution note:',
      'no play services',
    ]);
  });

  it.each([
    ['reading', 'getPermissionsAsync'],
    ['requesting', 'requestPermissionsAsync'],
  ] as const)('gives null when %s the permission fails', async (_, step) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    // "undetermined" is what leads registration on to the request, so the second row reaches its
    // failing step. In the first row this rejection replaces the status set just above. The "as
    // const" on the table keeps the step a literal name that can index mockNotifications.
    mockNotifications[step].mockRejectedValue(new Error('permission module missing'));
    const push = loadPush();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(lines).toContainEqual(['[Notification Permission Error]', 'permission module missing']);
  });
});

describe('sendSystemNotification', () => {
  // Builds the full request expected for a notification; a null trigger asks for delivery at once.
  const content = (title: string, body: string, data: Record<string, unknown>) => ({
    content: {
      title,
      body,
      data,
      sound: 'default',
      vibrate: [0, 250, 250, 250],
      color: '#00f0ff',
    },
    trigger: null,
  });

  // The third argument, null or "ignored", leaves no trace in the expected request. An empty title
  // becomes "Duvuzo", an empty body stays empty, and a missing fourth argument becomes an empty
  // data object.
  it.each<[string, Parameters<Push['sendSystemNotification']>, unknown]>([
    [
      'as given',
      ['Room ready', 'Join now', null, { screen: 'Notifications' }],
      content('Room ready', 'Join now', { screen: 'Notifications' }),
    ],
    ['with the fallbacks', ['', '', 'ignored'], content('Duvuzo', '', {})],
  ])('posts at once, %s', async (_, args, expected) => {
    const push = loadPush();
    await push.sendSystemNotification(...args);
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith(expected);
  });

  it('logs a failed post and does not throw', async () => {
    mockNotifications.scheduleNotificationAsync.mockRejectedValue(new Error('not allowed'));
    const push = loadPush();
    // The promise must resolve even though the post was rejected, so a caller needs no catch of
    // its own; the failure shows only in the log.
    await expect(push.sendSystemNotification('A', 'B')).resolves.toBeUndefined();
    expect(lines).toContainEqual(['[System Notification Delivery Error]', 'not allowed']);
  });
});
