// Regenerates the app's icon font: the Ionicons glyphs named in
// scripts/appIconNames.txt (one name a line), cut from the font that
// @expo/vector-icons ships, and the glyph map of just those names. The
// glyphs keep their code points and outlines; only the others are dropped,
// so the phone does not carry the whole family for the icons it draws.
// Run after adding an icon to the list: npx tsx scripts/subsetIcons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { root } from './paths';

const PACKAGE = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const PACKAGE_FONT = path.join(PACKAGE, 'Fonts/Ionicons.ttf');
export const PACKAGE_GLYPH_MAP = path.join(PACKAGE, 'glyphmaps/Ionicons.json');
export const NAMES_FILE = path.join(root, 'scripts/appIconNames.txt');
export const FONT_FILE = path.join(root, 'src/assets/fonts/AppIcons.ttf');
export const GLYPH_MAP_FILE = path.join(root, 'src/ui/kit/appIconGlyphs.json');

/** The names of the list, in its order, without blank lines or repeats. */
export function readIconNames(text: string): string[] {
  return [
    ...new Set(
      text
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    ),
  ];
}

/** Each listed name's code point in the package's map; throws for a name it lacks. */
export function subsetGlyphMap(
  names: readonly string[],
  packageMap: Readonly<Record<string, number>>,
): Record<string, number> {
  const missing = names.filter((name) => !Object.hasOwn(packageMap, name));
  if (missing.length > 0) throw new Error(`Not Ionicons names: ${missing.join(', ')}`);
  return Object.fromEntries(
    [...names].sort().map((name): [string, number] => [name, packageMap[name] as number]),
  );
}

async function main(): Promise<void> {
  const packageMap = JSON.parse(readFileSync(PACKAGE_GLYPH_MAP, 'utf8')) as Record<string, number>;
  const glyphs = subsetGlyphMap(readIconNames(readFileSync(NAMES_FILE, 'utf8')), packageMap);
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(readFileSync(PACKAGE_FONT), text, {
    targetFormat: 'truetype',
    // The icons use no layout features; keeping them would pull in glyphs
    // of ligatures the app never shows.
    keepFeatures: [],
    noLayoutClosure: true,
  });
  writeFileSync(FONT_FILE, font);
  writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(
    `${Object.keys(glyphs).length} icons: ${path.relative(root, FONT_FILE)} (${font.length} bytes), ${path.relative(root, GLYPH_MAP_FILE)}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
