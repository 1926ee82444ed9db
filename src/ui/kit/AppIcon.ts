import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './appIconGlyphs.json';
import { ICON_FONT_FAMILY, type IconName } from './icon';

/**
 * The app's icons, drawn as Ionicons draws them (same code points, same
 * outlines) from a font that holds only the glyphs the app uses.
 */
export const AppIcon = createIconSet<IconName, typeof ICON_FONT_FAMILY>(
  glyphs,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/AppIcons.ttf'),
);
