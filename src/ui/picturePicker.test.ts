// Only the phone's image picker is stood in for.
import { pickPicture, type PictureRequest } from './picturePicker';

// Jest hoists this call above the imports, so pickPicture loads these fakes instead of the native
// module. A bare jest.fn() returns undefined, so the answers have to be set before each test.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * requireMock returns the same object pickPicture imports, so an answer set here is the one it
 * gets.
 */
const mockPicker: Record<
  | 'requestMediaLibraryPermissionsAsync'
  | 'requestCameraPermissionsAsync'
  | 'launchImageLibraryAsync'
  | 'launchCameraAsync',
  jest.Mock
> = jest.requireMock('expo-image-picker');

const ASSET = { uri: 'file:///cache/a.jpg', base64: 'QUJD', mimeType: 'image/jpeg' };

beforeEach(() => {
  for (const permission of [
    mockPicker.requestMediaLibraryPermissionsAsync,
    mockPicker.requestCameraPermissionsAsync,
  ]) {
    // mockReset drops recorded calls and answers but keeps the function object. Without it a
    // refusal set in one case would carry over into the next.
    permission.mockReset().mockResolvedValue({ status: 'granted', granted: true });
  }
  for (const launch of [mockPicker.launchImageLibraryAsync, mockPicker.launchCameraAsync]) {
    launch.mockReset().mockResolvedValue({ canceled: false, assets: [ASSET] });
  }
});

describe('pickPicture', () => {
  // The table is built while tests are registered, before beforeEach runs; it can hold the mocks
  // themselves because a reset does not replace them. In the expected options, mediaTypes belongs
  // to the gallery and aspect appears only when square is true.
  it.each<[string, PictureRequest, jest.Mock, jest.Mock, object]>([
    [
      'a square gallery picture',
      { source: 'gallery', square: true, quality: 0.7 },
      mockPicker.requestMediaLibraryPermissionsAsync,
      mockPicker.launchImageLibraryAsync,
      { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7, base64: true },
    ],
    [
      'a gallery picture as it is',
      { source: 'gallery', square: false, quality: 0.65 },
      mockPicker.requestMediaLibraryPermissionsAsync,
      mockPicker.launchImageLibraryAsync,
      { mediaTypes: ['images'], allowsEditing: false, quality: 0.65, base64: true },
    ],
    [
      'a square photo',
      { source: 'camera', square: true, quality: 0.7 },
      mockPicker.requestCameraPermissionsAsync,
      mockPicker.launchCameraAsync,
      { allowsEditing: true, aspect: [1, 1], quality: 0.7, base64: true },
    ],
  ])('%s asks its own source', async (_case, request, permission, launch, options) => {
    expect(await pickPicture(request)).toEqual({ kind: 'picked', asset: ASSET });
    expect(permission).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith(options);
    const others = [mockPicker.launchImageLibraryAsync, mockPicker.launchCameraAsync];
    // Filtering by identity leaves the launcher of the other source, which must stay untouched.
    for (const other of others.filter((each) => each !== launch)) {
      expect(other).not.toHaveBeenCalled();
    }
  });

  it.each<[string, () => void, string]>([
    [
      'a refused permission',
      () =>
        mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
          status: 'denied',
          granted: false,
        }),
      'denied',
    ],
    [
      'a closed picker',
      () => mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      'cancelled',
    ],
    [
      'a picker that gave no picture',
      () => mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] }),
      'cancelled',
    ],
  ])('%s ends as %s', async (_case, arrange, kind) => {
    // Runs after beforeEach, so it overrides just one default. A refused permission ends before
    // the launch, while a closed picker and an empty assets list both end as cancelled.
    arrange();
    expect(await pickPicture({ source: 'gallery', square: false, quality: 0.7 })).toEqual({ kind });
    if (kind === 'denied') expect(mockPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('passes a picker failure on to the caller', async () => {
    // Permission stays granted from beforeEach, so the rejection comes from the launch itself and
    // must not turn into a cancelled outcome.
    mockPicker.launchCameraAsync.mockRejectedValue(new Error('Lens busy'));
    await expect(pickPicture({ source: 'camera', square: true, quality: 0.7 })).rejects.toThrow(
      'Lens busy',
    );
  });
});
