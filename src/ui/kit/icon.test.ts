/*
 * Checks that an icon name from outside is kept only when the glyph table holds it, and otherwise
 * gives way to the fallback.
 */
import { iconOr } from './icon';

describe('iconOr', () => {
  it.each([
    ['a name the font holds', 'trophy', 'gift', 'trophy'],
    ['an Ionicons name the app never draws', 'airplane', 'gift', 'gift'],
    ['an unknown name', 'no-such-icon', 'cash-outline', 'cash-outline'],
    ['an empty name', '', 'cash-outline', 'cash-outline'],
    ['no name', undefined, 'notifications', 'notifications'],
    ['a name that is not text', 42, 'notifications', 'notifications'],
    ['an inherited property name', 'constructor', 'gift', 'gift'],
  ] as const)('%s (%p, else %p) draws %p', (_case, name, fallback, expected) => {
    expect(iconOr(name, fallback)).toBe(expected);
  });
});
