import * as Font from 'expo-font';

import { AppIcon } from './kit/AppIcon';

/**
 * Starts loading the app's icon font once, before the first screen draws.
 * Every icon otherwise finds the font missing when it is created, draws
 * nothing, asks for the font itself and draws again when it arrives: a
 * second pass over every icon of the first screen. In the browser the face
 * is declared at once, so icons draw their glyph in the first pass and the
 * browser shows them as soon as the file is in.
 */
export function installIconFont(): void {
  Font.loadAsync(AppIcon.font).catch(() => {
    // The icons ask again themselves; a font that cannot load leaves them blank as before.
  });
}
