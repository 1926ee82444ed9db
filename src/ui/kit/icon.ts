import glyphs from './appIconGlyphs.json';

/**
 * A name of the app's icon font: the Ionicons glyphs the app draws, cut into
 * a font of their own (scripts/subsetIcons.ts). A name outside it does not
 * type-check; add it to scripts/appIconNames.txt and regenerate.
 */
export type IconName = keyof typeof glyphs;

/** The font family the app's icons are registered and drawn under. */
export const ICON_FONT_FAMILY = 'app-icons';

/** Whether a name from outside the code (a server's record) is one of the font's. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.hasOwn(glyphs, name);
}

/**
 * A server's icon name when the font holds it, else `fallback`: the icon the
 * record draws when it names none, rather than a question mark.
 */
export function iconOr(name: unknown, fallback: IconName): IconName {
  return isIconName(name) ? name : fallback;
}
