// The edit-profile screen over the real store and the local API on loopback.
// Only the phone's image picker is stood in for.
import type { ImagePickerResult } from 'expo-image-picker';

import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outside variables only with that prefix. The tests keep this object to change
 * what the picker answers.
 */
const mockPicker = {
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
};
jest.mock('expo-image-picker', () => mockPicker);

type Kit = typeof import('./testing/profileStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../profile/testing/profileStack', (started) => {
  ({ harness, kit } = started);
});

// A one-pixel PNG, as a browser's picker hands it over: a blob: address and the bare data.
const PNG_DATA =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const BLOB = 'blob:http://localhost:8081/0f6c2a51-7d1e-4b8e-9a3c-5e2f1d0c9b7a';
/**
 * The uri is what the screen can show at once and base64 is the data to upload, so a test can tell
 * a local preview from a hosted picture by the address.
 */
const PICKED: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: BLOB, base64: PNG_DATA, mimeType: 'image/png', width: 1, height: 1 }],
};

const screen = () => kit.rntl.screen;
/**
 * Looks the player up in the server's data at each call, so a read after a save sees the new
 * record. A test that needs the earlier avatar must keep it in a variable first.
 */
const rahim = () => harness.server.state.db.players.find((player) => player.username === 'rahim')!;
/**
 * Uses a query that may find nothing, because the image is replaced by a spinner during an upload;
 * the result is then undefined instead of a thrown error.
 */
const shownAvatar = (): string | undefined =>
  screen().queryByTestId('edit-profile-avatar')?.props.source?.uri;

// Some rows below leave a picker function refusing or rejecting for good, not just once. Resetting
// before each test removes that, and then permission and a picked image become the default again.
beforeEach(() => {
  for (const permission of [
    mockPicker.requestMediaLibraryPermissionsAsync,
    mockPicker.requestCameraPermissionsAsync,
  ]) {
    permission.mockReset().mockResolvedValue({ status: 'granted', granted: true });
  }
  mockPicker.launchImageLibraryAsync.mockReset().mockResolvedValue(PICKED);
  mockPicker.launchCameraAsync.mockReset().mockResolvedValue(PICKED);
});

// Opened from the profile once the store holds the player, as a player does.
async function openEditProfile() {
  await kit.mountProfileStack(harness, [{ name: 'Main' }]);
  await kit.press('profile-edit');
  await kit.until(() => kit.has('edit-profile-screen'), 'the edit-profile screen');
}

/**
 * Keeps only the calls to the profile path, so uploads and the store's other traffic do not
 * disturb the counts or the first entry the tests read.
 */
async function profileRequests() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === '/api/users/profile');
}

/**
 * One route left on the stack means the edit screen has closed. The wait also covers the short
 * pause the screen makes between a successful save and going back.
 */
const back = () => kit.until(() => kit.stack().length === 1, 'the way back');

describe('EditProfileScreen', () => {
  it('opens on the stored profile and saves every field as typed with the uploaded picture', async () => {
    // Read before anything is picked, for comparison with what the screen shows on opening.
    const previous = rahim().avatar;
    await openEditProfile();
    expect(screen().getByTestId('edit-profile-name').props.value).toBe('Rahim Uddin');
    expect(screen().getByTestId('edit-profile-youtube').props.value).toBe('');
    expect(shownAvatar()).toBe(previous);

    await kit.press('edit-profile-gallery');
    // The spinner goes away whether the upload worked or failed. Only then is the image mounted
    // again, so shownAvatar has something to read.
    await kit.until(() => !kit.has('edit-profile-picture-busy'), 'the upload');
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7, base64: true }),
    );
    const hosted = shownAvatar()!;
    expect(hosted).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/avatars\/avatar_\w+\.png$/);

    // The trailing blank is deliberate: the request checked below must carry it unchanged, both as
    // inGameName and as gameTag.
    await kit.type('edit-profile-inGameName', 'RH_Sniper ');
    await kit.type('edit-profile-tiktok', 'https://tiktok.com/@rahim');
    await kit.press('edit-profile-save');
    await back();

    const [sent] = await profileRequests();
    expect(sent!.body).toEqual({
      name: 'Rahim Uddin',
      phone: rahim().phone,
      inGameName: 'RH_Sniper ',
      gameTag: 'RH_Sniper ',
      bio: expect.any(String),
      avatar: hosted,
      socialLinks: { tiktok: 'https://tiktok.com/@rahim', youtube: '', facebook: '' },
    });
    // The hosted address must reach both places: the server's record and the store's user.
    expect(rahim().avatar).toBe(hosted);
    expect(harness.core.getState().user.avatar).toBe(hosted);
    expect(harness.alerts.map((alert) => alert.title)).toEqual(['✅ Profile Updated']);
    // Fetching the address shows that the upload is really served, and as a PNG, not merely named
    // in the profile.
    expect((await fetch(hosted)).headers.get('content-type')).toBe('image/png');
  });

  it('keeps the previous picture and says so when the upload failed', async () => {
    const previous = rahim().avatar;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is set before the screen opens, so the upload started by the gallery button meets
    // the 500 answer.
    await harness.control('faults', 'POST', {
      path: '/api/upload/base64',
      status: 500,
      message: 'Bucket down',
    });
    await openEditProfile();

    await kit.press('edit-profile-gallery');
    await kit.until(() => !kit.has('edit-profile-picture-busy'), 'the failed upload');
    // Nothing is announced when the upload fails; the player hears of it at save time. Until then
    // the screen goes on showing the picked image from its local address.
    expect(kit.alertNow()).toBeNull();
    expect(shownAvatar()).toBe(BLOB);
    expect(warn).toHaveBeenCalledWith('[EditProfile] Picture upload failed:', 'Bucket down');
    warn.mockRestore();

    await kit.type('edit-profile-bio', 'Duo now.');
    await kit.press('edit-profile-save');
    await back();
    const [sent] = await profileRequests();
    // The blob address shown on screen must not be saved, since it means nothing outside this
    // session. The earlier avatar is sent with the new bio.
    expect(sent!.body).toMatchObject({ bio: 'Duo now.', avatar: previous });
    expect(rahim()).toMatchObject({ bio: 'Duo now.', avatar: previous });
    // Exactly one alert: the notice about the picture takes the place of the usual success message
    // instead of following it.
    expect(harness.alerts.map((alert) => alert.title)).toEqual(['❌ Picture Not Saved']);
  });

  it('waits for a picture still uploading before it saves', async () => {
    // Holding the upload for 400 ms leaves time to press save while it is still running.
    await harness.control('faults', 'POST', { path: '/api/upload/base64', delayMs: 400 });
    await openEditProfile();
    await kit.press('edit-profile-camera');
    await kit.until(() => kit.has('edit-profile-picture-busy'), 'the upload to start');
    await kit.press('edit-profile-save');
    // Save is already busy although no profile request can go out yet, because the wait for the
    // picture happens inside the save itself.
    expect(screen().getByTestId('edit-profile-save').props.accessibilityState.busy).toBe(true);
    await back();
    const [sent] = await profileRequests();
    const { avatar } = sent!.body as { avatar: string };
    // An uploaded address in the request proves the order: had the save not waited, it would have
    // carried the old avatar.
    expect(avatar).toMatch(/\/uploads\/avatars\/avatar_\w+\.png$/);
    expect(rahim().avatar).toBe(avatar);
  });

  // Each row gives a label, the button to press, a function that sets up the failure, and the
  // expected alert or null for silence. The setup is a function because the table is built before
  // beforeEach runs, and a direct call would be wiped by its reset.
  it.each([
    [
      'a refused gallery',
      'edit-profile-gallery',
      () => mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'denied' }),
      {
        title: 'Permission Denied',
        message: 'Permission to access your gallery is required to upload profile pictures.',
      },
    ],
    [
      'a refused camera',
      'edit-profile-camera',
      () => mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ status: 'undetermined' }),
      {
        title: 'Permission Denied',
        message: 'Camera access permission is required to capture photos.',
      },
    ],
    [
      'a broken gallery',
      'edit-profile-gallery',
      () => mockPicker.launchImageLibraryAsync.mockRejectedValue(new Error('No photos app')),
      { title: 'Upload Error', message: 'Could not load image: No photos app' },
    ],
    [
      'a broken camera',
      'edit-profile-camera',
      () => mockPicker.launchCameraAsync.mockRejectedValue(new Error('Lens busy')),
      { title: 'Camera Error', message: 'Could not take photo: Lens busy' },
    ],
    [
      'a cancelled gallery',
      'edit-profile-gallery',
      () => mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      null,
    ],
  ])('after %s keeps the picture and uploads nothing', async (_label, button, arrange, alert) => {
    arrange();
    const previous = rahim().avatar;
    await openEditProfile();
    await kit.press(button);
    await kit.until(() => !kit.has('edit-profile-picture-busy'));
    if (alert) expect(await kit.nextAlert()).toMatchObject(alert);
    else expect(kit.alertNow()).toBeNull();
    expect(shownAvatar()).toBe(previous);
    const requests = await kit.rntl.act(() => harness.sentRequests());
    // The prefix also matches /api/upload/base64, so an upload sent to that path would make the
    // list non-empty.
    expect(requests.filter((request) => request.path.startsWith('/api/upload'))).toEqual([]);
  });

  it('offers both ways from the picture itself', async () => {
    await openEditProfile();
    await kit.press('edit-profile-picture');
    expect(await kit.nextAlert()).toEqual({
      title: 'Upload Profile Picture',
      message: 'Select a method to upload your profile photo directly from your device:',
      buttons: ['🖼️ Choose from Gallery', '📷 Take Photo', 'Cancel'],
    });
    await kit.pressAlertButton('📷 Take Photo');
    await kit.until(() => shownAvatar()?.startsWith('http') && shownAvatar() !== rahim().avatar);
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of profile requests expected. A blank name is stopped on the
  // screen, so 0; a bad link is judged by the server, so 1. Both must leave the player on the
  // form.
  it.each([
    ['a name of blanks', { 'edit-profile-name': '   ' }, 'Required', 0],
    ['a link the server refuses', { 'edit-profile-facebook': 'facebook.com/rahim' }, null, 1],
  ])('stays on %s', async (_label, typed, screenAlert, sentCount) => {
    await openEditProfile();
    for (const [testID, text] of Object.entries(typed)) await kit.type(testID, text);
    await kit.press('edit-profile-save');
    if (screenAlert) {
      expect(await kit.nextAlert()).toMatchObject({
        title: screenAlert,
        message: 'Name cannot be empty.',
      });
    } else {
      // The refusal comes back through the store, which raises the alert itself, so the test waits
      // for the harness to record one.
      await kit.until(() => harness.alerts.length > 0, 'the store’s alert');
      expect(harness.alerts[0]).toMatchObject({
        title: '❌ Update Failed',
        message: 'The facebook link must be an http:// or https:// address',
      });
    }
    expect(await profileRequests()).toHaveLength(sentCount);
    expect(kit.stack()).toEqual(['Main', 'EditProfile']);
  });
});
