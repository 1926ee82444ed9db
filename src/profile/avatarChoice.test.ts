/*
 * Checks how a picked picture becomes an address to show, a source to upload and the avatar that a
 * save sends. The functions take plain values, so nothing is rendered or uploaded here. A
 * PictureState tells how far the new picture has got, and the cases pair it with the previous
 * avatar.
 */
import {
  avatarToSave,
  isHostedAddress,
  pickedAddress,
  shownPicture,
  uploadSource,
  type PictureState,
} from './avatarChoice';

/**
 * Plain http on the local machine, so the hosted check cannot insist on https.
 */
const HOSTED = 'http://127.0.0.1:8090/uploads/avatars/avatar_01.png';
const PREVIOUS = 'https://cdn.duvuzo.test/avatars/rahim.png';
const BLOB = 'blob:http://localhost:8081/5c1f0d2e-8a4b-4c3e';
const FILE = 'file:///data/user/0/cache/ImagePicker/a.jpg';

describe('the picked picture', () => {
  // Showing prefers the uri, while uploading prefers the base64 data, and each falls back to the
  // other. A missing type and text/html both end up as image/jpeg in the data address.
  it.each([
    [
      'a browser pick',
      { uri: BLOB, base64: 'QUJD', mimeType: 'image/png' },
      BLOB,
      'data:image/png;base64,QUJD',
    ],
    [
      'a phone pick',
      { uri: FILE, base64: 'QUJD', mimeType: 'image/jpeg' },
      FILE,
      'data:image/jpeg;base64,QUJD',
    ],
    ['a pick without data', { uri: FILE, base64: null }, FILE, FILE],
    [
      'a pick with only data',
      { uri: '', base64: 'QUJD' },
      'data:image/jpeg;base64,QUJD',
      'data:image/jpeg;base64,QUJD',
    ],
    [
      'an odd declared type',
      { uri: BLOB, base64: 'QUJD', mimeType: 'text/html' },
      BLOB,
      'data:image/jpeg;base64,QUJD',
    ],
    ['an empty pick', {}, '', ''],
  ])('%s shows %s and uploads %s', (_label, asset, shown, uploaded) => {
    expect(pickedAddress(asset)).toBe(shown);
    expect(uploadSource(asset)).toBe(uploaded);
  });
});

describe('the avatar a save sends', () => {
  // An undefined avatar stands for a save with none to send. pictureLost is true only when a new
  // picture could not be hosted, and then the previous avatar is kept. An upload that returns a
  // file address counts as such a loss, while an old unhosted avatar is left out without reporting
  // one.
  it.each<[string, string, PictureState, string | undefined, boolean]>([
    ['no new picture', PREVIOUS, { status: 'unchanged' }, PREVIOUS, false],
    ['no picture at all', '', { status: 'unchanged' }, '', false],
    ['an uploaded picture', PREVIOUS, { status: 'uploaded', url: HOSTED }, HOSTED, false],
    ['a failed upload', PREVIOUS, { status: 'failed', local: BLOB }, PREVIOUS, true],
    ['a failed upload and no picture before', '', { status: 'failed', local: FILE }, '', true],
    ['an upload that came back local', PREVIOUS, { status: 'uploaded', url: FILE }, PREVIOUS, true],
    ['a stored picture that is not hosted', BLOB, { status: 'unchanged' }, undefined, false],
  ])('%s', (_label, previous, picture, avatar, pictureLost) => {
    const chosen = avatarToSave(previous, picture);
    expect(chosen).toEqual(avatar === undefined ? { pictureLost } : { avatar, pictureLost });
  });

  // The scheme may be in capitals but must start the address and be followed by a host: a bare
  // https scheme fails, and so does one that appears later in the text.
  it.each([
    [HOSTED, true],
    ['HTTPS://cdn.test/a.png', true],
    [BLOB, false],
    [FILE, false],
    ['data:image/png;base64,QUJD', false],
    ['/uploads/avatars/a.png', false],
    ['https://', false],
    ['javascript:alert(1)//https://x', false],
  ])('%s is hosted: %p', (address, hosted) => {
    expect(isHostedAddress(address)).toBe(hosted);
  });

  // After a failed upload the screen still shows the local picture, although a save in that state
  // sends the previous one.
  it('shows the newest picture, local until it is hosted', () => {
    expect(shownPicture(PREVIOUS, { status: 'unchanged' })).toBe(PREVIOUS);
    expect(shownPicture(PREVIOUS, { status: 'uploading', local: BLOB })).toBe(BLOB);
    expect(shownPicture(PREVIOUS, { status: 'failed', local: BLOB })).toBe(BLOB);
    expect(shownPicture(PREVIOUS, { status: 'uploaded', url: HOSTED })).toBe(HOSTED);
  });
});
