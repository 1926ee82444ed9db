import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { glyphsByCodePoint, lineMetrics } from './fontOutlines';
import { root } from './paths';
import {
  FONT_FILE,
  GLYPH_MAP_FILE,
  NAMES_FILE,
  PACKAGE_FONT,
  PACKAGE_GLYPH_MAP,
  readIconNames,
  subsetGlyphMap,
} from './subsetIcons';

const packageMap = JSON.parse(readFileSync(PACKAGE_GLYPH_MAP, 'utf8')) as Record<string, number>;
const committedMap = JSON.parse(readFileSync(GLYPH_MAP_FILE, 'utf8')) as Record<string, number>;

// Ionicons names that the code spells as plain words (a field, an event, a
// status, a waveform, a payment method), never as an icon.
const PLAIN_WORDS = new Set([
  'body',
  'card',
  'cash',
  'code',
  'copy',
  'exit',
  'folder',
  'images',
  'infinite',
  'move',
  'open',
  'pin',
  'pulse',
  'resize',
  'rocket',
  'settings',
  'text',
  'triangle',
]);

function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Every Ionicons name quoted in the app, in the local API (whose records
 * name the icons of inbox entries, transactions, ad tasks and spin slices)
 * and in the code both share, with a file that quotes it. The type check covers the app's own icon
 * props; this covers names that travel as plain text.
 */
function iconNamesInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of ['src', 'local-api', 'shared'].flatMap(sourceFiles)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)) {
      if (name && Object.hasOwn(packageMap, name) && !PLAIN_WORDS.has(name) && !found.has(name))
        found.set(name, path.relative(root, file));
    }
  }
  return found;
}

describe('the app icon font', () => {
  it('maps the listed names, each to its Ionicons code point', () => {
    expect(committedMap).toEqual(
      subsetGlyphMap(readIconNames(readFileSync(NAMES_FILE, 'utf8')), packageMap),
    );
  });

  it('holds every icon name the app or the local API quotes', () => {
    const missing = [...iconNamesInCode()]
      .filter(([name]) => !Object.hasOwn(committedMap, name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws each of its code points with the outline and advance of the Ionicons font, and nothing else', () => {
    const whole = readFileSync(PACKAGE_FONT);
    const cut = readFileSync(FONT_FILE);
    const wholeGlyphs = glyphsByCodePoint(whole);
    const cutGlyphs = glyphsByCodePoint(cut);
    expect([...cutGlyphs.keys()].sort()).toEqual(Object.values(committedMap).sort());
    for (const [name, codePoint] of Object.entries(committedMap)) {
      expect({ name, glyph: cutGlyphs.get(codePoint) }).toEqual({
        name,
        glyph: wholeGlyphs.get(codePoint),
      });
    }
    expect(lineMetrics(cut)).toEqual(lineMetrics(whole));
  });

  it('refuses to cut a name Ionicons does not have', () => {
    expect(() => subsetGlyphMap(['trophy', 'no-such-icon'], packageMap)).toThrow(
      'Not Ionicons names: no-such-icon',
    );
  });
});
