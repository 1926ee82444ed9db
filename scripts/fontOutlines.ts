// Reads a TrueType font's glyphs by code point: the cmap (formats 4 and 12),
// then each glyph's record in glyf through loca and its advance in hmtx, and
// the metrics that place every glyph on the line. Enough to check that a cut
// of a font draws each of its characters exactly as the whole font does.

interface Table {
  offset: number;
  length: number;
}

function tables(font: Buffer): Map<string, Table> {
  const found = new Map<string, Table>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    found.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return found;
}

function table(all: Map<string, Table>, tag: string): Table {
  const found = all.get(tag);
  if (!found) throw new Error(`The font has no ${tag} table`);
  return found;
}

/** Code point to glyph index, from the font's Unicode cmap subtables. */
function characterMap(font: Buffer, cmap: Table): Map<number, number> {
  const glyphs = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap.offset + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap.offset + font.readUInt32BE(cmap.offset + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph: number;
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) glyphs.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const first = font.readUInt32BE(group + 8);
        for (let code = start; code <= end; code += 1) glyphs.set(code, first + code - start);
      }
    }
  }
  return glyphs;
}

/** A simple glyph's record without the padding that fonts may add after it. */
function unpadded(record: Buffer): Buffer {
  if (record.length === 0) return record;
  const contours = record.readInt16BE(0);
  let at = 10 + contours * 2;
  const points = contours === 0 ? 0 : record.readUInt16BE(at - 2) + 1;
  at += 2 + record.readUInt16BE(at);
  let xBytes = 0;
  let yBytes = 0;
  for (let point = 0; point < points;) {
    const flags = record.readUInt8(at);
    at += 1;
    let times = 1;
    if (flags & 0x08) {
      times += record.readUInt8(at);
      at += 1;
    }
    xBytes += times * (flags & 0x02 ? 1 : flags & 0x10 ? 0 : 2);
    yBytes += times * (flags & 0x04 ? 1 : flags & 0x20 ? 0 : 2);
    point += times;
  }
  return record.subarray(0, at + xBytes + yBytes);
}

export interface Glyph {
  /** The glyph's record: contours, points and hinting instructions. */
  outline: Buffer;
  advance: number;
}

/** The em and the line metrics, in font units. */
export function lineMetrics(font: Buffer): {
  unitsPerEm: number;
  ascender: number;
  descender: number;
} {
  const all = tables(font);
  const hhea = table(all, 'hhea').offset;
  return {
    unitsPerEm: font.readUInt16BE(table(all, 'head').offset + 18),
    ascender: font.readInt16BE(hhea + 4),
    descender: font.readInt16BE(hhea + 6),
  };
}

/**
 * Each mapped code point's glyph. Composite glyphs name other glyphs by
 * index, which a cut renumbers, so they are refused rather than compared
 * wrongly.
 */
export function glyphsByCodePoint(font: Buffer): Map<number, Glyph> {
  const all = tables(font);
  const hmtx = table(all, 'hmtx').offset;
  const longMetrics = font.readUInt16BE(table(all, 'hhea').offset + 34);
  const advance = (index: number) => font.readUInt16BE(hmtx + Math.min(index, longMetrics - 1) * 4);
  const head = table(all, 'head');
  const loca = table(all, 'loca');
  const glyf = table(all, 'glyf');
  const longOffsets = font.readInt16BE(head.offset + 50) === 1;
  const glyphStart = (index: number) =>
    longOffsets
      ? font.readUInt32BE(loca.offset + index * 4)
      : font.readUInt16BE(loca.offset + index * 2) * 2;
  const glyphs = new Map<number, Glyph>();
  for (const [code, index] of characterMap(font, table(all, 'cmap'))) {
    const start = glyf.offset + glyphStart(index);
    const record = font.subarray(start, glyf.offset + glyphStart(index + 1));
    if (record.length >= 2 && record.readInt16BE(0) < 0)
      throw new Error(`U+${code.toString(16)} is a composite glyph`);
    glyphs.set(code, { outline: unpadded(record), advance: advance(index) });
  }
  return glyphs;
}
