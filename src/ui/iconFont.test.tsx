/*
 * Checks that installing the font up front makes it available before an icon is rendered, so the
 * first render already holds the glyph's character in the app's font family.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { act } from 'react';

import { installIconFont } from './iconFont';
import glyphs from './kit/appIconGlyphs.json';
import { AppIcon } from './kit/AppIcon';
import { ICON_FONT_FAMILY } from './kit/icon';

describe('installIconFont', () => {
  it('loads the app icon font before any icon draws, so the first icon draws its glyph at once', async () => {
    expect(AppIcon.font).toEqual({ [ICON_FONT_FAMILY]: require('../assets/fonts/AppIcons.ttf') });
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(false);

    installIconFont();
    // The zero-delay timer lets the promise callbacks of the load, which installIconFont does not
    // return, run before the font is checked.
    await act(async () => {
      await new Promise((settle) => setTimeout(settle, 0));
    });
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(true);

    await render(<AppIcon name="trophy" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphs.trophy));
    expect(icon).toHaveStyle({ fontFamily: ICON_FONT_FAMILY });
  });
});
