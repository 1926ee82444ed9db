/*
 * Pins the window-width rules and the palette of the theme. Importing it measures the window once,
 * but these tests pass their own width or scaling function, so expectations do not depend on that
 * measurement. The scaleFor rule feeds both buildResponsive and textStyle, so a change to its
 * thresholds or rounding can show up in several groups.
 */
import { buildResponsive, colors, scaleFor, textStyle } from './theme';

describe('scaleFor', () => {
  // Widths 769 and 359 are the first on the scaled sides; 768 and 360 still return the size
  // untouched.
  it.each([
    // [window width, design size, drawn size]
    [769, 16, 18], // 17.6
    [769, 9.5, 10], // 10.45
    [769, -6, -7], // -6.6
    [769, 125, 138], // 137.5, half up
    [768, 16, 16], // a tablet, but not enlarged
    [768, 9.5, 9.5],
    [360, 16, 16],
    [360, 9.5, 9.5], // unchanged sizes are not rounded
    [359, 16, 14], // 14.4
    [359, 9.5, 9], // 8.55
    [359, -6, -5], // -5.4
    [359, 125, 113], // 112.5, half up
    [359, -5, -4], // -4.5 rounds towards positive infinity
    [359, 0, 0],
    [769, 0, 0],
  ])('at width %p scales %p to %p', (width, size, expected) => {
    expect(scaleFor(width, size)).toBe(expected);
  });
});

describe('buildResponsive', () => {
  // The tablet limit includes 768, so that width gets the 24 gutter although scaleFor does not
  // enlarge its sizes.
  it.each([
    [767, false, 16],
    [768, true, 24],
    [1024, true, 24],
  ])('at width %p: tablet %p, gutter %p', (width, tablet, gutter) => {
    const r = buildResponsive({ width, height: 900 });
    expect(r).toMatchObject({
      windowWidth: width,
      windowHeight: 900,
      isTablet: tablet,
      gutter,
      maxContainerWidth: 720,
    });
  });

  it('binds scale to the width it was built with', () => {
    expect(buildResponsive({ width: 359, height: 640 }).scale(16)).toBe(14);
    expect(buildResponsive({ width: 800, height: 640 }).scale(16)).toBe(18);
  });
});

describe('colors', () => {
  it('holds the 34 tokens, each a colour text the toolkit takes as it stands', () => {
    const values = Object.values(colors);
    // Adding or removing a token means changing this count as well.
    expect(values).toHaveLength(34);
    for (const value of values) {
      expect(value).toMatch(
        /^(#[0-9a-f]{6}|rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\))$/,
      );
    }
  });

  it('keeps shared values under separate names, with the darker purple as secondaryNeon', () => {
    expect(colors.cardBg).toBe(colors.bgCard);
    expect([colors.primaryNeon, colors.borderNeon]).toEqual([colors.primary, colors.primary]);
    expect(colors.borderPurple).toBe(colors.secondary);
    expect(colors.secondaryNeon).toBe('#9333ea');
  });
});

describe('textStyle', () => {
  // Size and leading are rounded separately: at 800, note goes from 12 to 13 (13.2) and from 18 to
  // 20 (19.8).
  it.each([
    // [window width, role, drawn style]
    [360, 'label', { fontSize: 14, fontWeight: '900' }],
    [800, 'label', { fontSize: 15, fontWeight: '900' }],
    [359, 'caption', { fontSize: 10, fontWeight: '700' }],
    // Running text scales its leading with its size, and keeps the inherited weight.
    [360, 'note', { fontSize: 12, lineHeight: 18 }],
    [800, 'note', { fontSize: 13, lineHeight: 20 }],
  ] as const)('at width %p draws %p as %p', (width, role, expected) => {
    expect(textStyle(role, (size) => scaleFor(width, size))).toEqual(expected);
  });
});
