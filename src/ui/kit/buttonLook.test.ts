/*
 * Checks the fill, ink and border that a tone and variant resolve to, against the theme's own
 * colours.
 */
import { colors } from '../theme';
import { buttonLook, type ButtonTone, type ButtonVariant } from './buttonLook';

describe('a button look', () => {
  it.each<[ButtonTone, ButtonVariant, string, string, string]>([
    ['accent', 'filled', colors.primaryNeon, colors.bgDark, colors.primaryNeon],
    ['dangerTint', 'filled', colors.dangerGlow, colors.danger, colors.danger],
    ['plain', 'filled', colors.bgCardHover, colors.textPrimary, colors.borderLight],
    ['gold', 'outline', 'transparent', colors.gold, colors.gold],
    ['plain', 'outline', 'transparent', colors.textPrimary, colors.borderLight],
  ])('%s %s: fill %s, ink %s, border %s', (tone, variant, fill, ink, border) => {
    expect(buttonLook(tone, variant)).toEqual({ fill, ink, border });
  });
});
