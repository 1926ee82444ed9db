/*
 * Checks copying and pasting against a mocked expo-clipboard and a spied Alert, so neither the
 * real clipboard nor a dialog is touched. Each case sets the clipboard's answer first, then checks
 * the returned value and, for copying, the dialog's exact text.
 */
import * as Clipboard from 'expo-clipboard';
// eslint-disable-next-line no-restricted-imports -- the test watches the phone's own dialog
import { Alert } from 'react-native';

import { copyToClipboard, pasteFromClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
const getStringAsync = jest.mocked(Clipboard.getStringAsync);
const PASTE_HINT = 'You can now paste this Player UID directly into tournament slots.';

describe('copyToClipboard', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps mocked answers, so a case that depends on the clipboard's
    // answer sets its own.
    jest.clearAllMocks();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  // The label shapes only the dialog: the clipboard gets the bare "DVZ12345" in all three cases.
  // An empty label drops the colon as well, while an undefined one reads "Copied: ".
  it.each([
    ['a label', 'Player UID', 'Player UID: DVZ12345'],
    ['an empty label', '', 'DVZ12345'],
    ['the default label', undefined, 'Copied: DVZ12345'],
  ])('copies the trimmed text and confirms it once, with %s', async (_name, label, lead) => {
    setStringAsync.mockResolvedValue(true);
    await expect(copyToClipboard('  DVZ12345 \n', label)).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith('DVZ12345');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(
      '📋 Copied to Clipboard!',
      `${lead}\n\n${PASTE_HINT}`,
      undefined,
    );
  });

  // A copy can fail by rejecting or by resolving to false, and both must end in false, not a
  // throw. The answers are wrapped in functions because setting them while the table is built
  // would leave the last one in force for both rows.
  it.each([
    ['the write is refused', () => setStringAsync.mockRejectedValue(new Error('denied'))],
    ['the write reports no copy', () => setStringAsync.mockResolvedValue(false)],
  ])('returns false and shows the text to copy by hand when %s', async (_name, arrange) => {
    arrange();
    await expect(copyToClipboard(' DVZ12345 ', 'Player UID')).resolves.toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(
      '❌ Could Not Copy',
      'Copying is not allowed here. Select the text below and copy it by hand.\n\nPlayer UID: DVZ12345',
      undefined,
    );
  });

  it.each([[''], ['   '], [null], [undefined]])(
    'does nothing for the blank text %p',
    async (text) => {
      await expect(copyToClipboard(text)).resolves.toBe(false);
      // Blank text must not overwrite what the player copied earlier.
      expect(setStringAsync).not.toHaveBeenCalled();
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );
});

describe('pasteFromClipboard', () => {
  // A failed read and a blank clipboard both give an empty string, so a caller cannot tell them
  // apart and needs no catch for the rejection.
  it.each([
    ['text with blanks around', 'REF42', () => getStringAsync.mockResolvedValue('  REF42 ')],
    ['only blanks', '', () => getStringAsync.mockResolvedValue('   ')],
    ['a failed read', '', () => getStringAsync.mockRejectedValue(new Error('no access'))],
  ])('turns %s into %p', async (_name, expected, arrange) => {
    arrange();
    await expect(pasteFromClipboard()).resolves.toBe(expected);
  });
});
