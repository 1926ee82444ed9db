import { colors } from '../theme';

export type ButtonTone = 'accent' | 'gold' | 'danger' | 'dangerTint' | 'plain';
export type ButtonVariant = 'filled' | 'outline';

export interface ButtonLook {
  fill: string;
  /** Label, icons and spinner. */
  ink: string;
  border: string;
}

interface Tone {
  fill: string;
  /** The ink on the fill. */
  onFill: string;
  /** The edge, and the ink of an outline. */
  line: string;
}

const TONES: Record<ButtonTone, Tone> = {
  accent: { fill: colors.primaryNeon, onFill: colors.bgDark, line: colors.primaryNeon },
  gold: { fill: colors.gold, onFill: colors.bgDark, line: colors.gold },
  danger: { fill: colors.danger, onFill: colors.textPrimary, line: colors.danger },
  dangerTint: { fill: colors.dangerGlow, onFill: colors.danger, line: colors.danger },
  plain: { fill: colors.bgCardHover, onFill: colors.textPrimary, line: colors.borderLight },
};

/** A button's colours: filled in its tone, or only outlined and lettered in it. */
export function buttonLook(tone: ButtonTone, variant: ButtonVariant): ButtonLook {
  const { fill, onFill, line } = TONES[tone];
  if (variant === 'filled') return { fill, ink: onFill, border: line };
  // A plain outline letters in the text colour: its edge is too faint to read.
  return { fill: 'transparent', ink: tone === 'plain' ? onFill : line, border: line };
}
