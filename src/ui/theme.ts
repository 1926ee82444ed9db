import { Dimensions } from 'react-native';

import { isWebBuild } from './platform';

// The one dark palette. Tokens that share a value stay separate names so a
// screen can be re-coloured by role without touching the others.
export const colors = Object.freeze({
  bgDark: '#05070b',
  bgSurface: '#080a10',
  bgCard: '#080b11',
  cardBg: '#080b11',
  bgCardHover: '#0d1017',
  bgInput: '#05070c',
  bgGlass: 'rgba(8, 11, 17, 0.95)',
  primary: '#00f0ff',
  primaryLight: '#38bdf8',
  primaryNeon: '#00f0ff',
  primaryDark: '#0284c7',
  primaryGlow: 'rgba(0, 240, 255, 0.18)',
  primaryGlowStrong: 'rgba(0, 240, 255, 0.35)',
  secondary: '#a855f7',
  secondaryLight: '#c084fc',
  secondaryNeon: '#9333ea',
  secondaryGlow: 'rgba(168, 85, 247, 0.22)',
  textPrimary: '#ffffff',
  textSecondary: '#94a3b8',
  textMuted: '#64748b',
  textDim: '#475569',
  // Secondary texts on the dark board-game cards: lighter than textSecondary.
  textLight: '#cbd5e1',
  border: 'rgba(0, 240, 255, 0.20)',
  borderLight: 'rgba(255, 255, 255, 0.08)',
  borderNeon: '#00f0ff',
  borderPurple: '#a855f7',
  gold: '#f59e0b',
  goldGlow: 'rgba(245, 158, 11, 0.18)',
  danger: '#ff4757',
  dangerGlow: 'rgba(255, 71, 87, 0.18)',
  info: '#3b82f6',
  infoGlow: 'rgba(59, 130, 246, 0.18)',
  success: '#10b981',
  successGlow: 'rgba(16, 185, 129, 0.18)',
} as const);

export type ColorToken = keyof typeof colors;

// Spacing and type sizes are design sizes, as drawn on a 360–768 wide phone;
// a screen passes them through `scale` like any other size. The steps are the
// ones the screens use most, so a token always stands for a value already in use.
export const space = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  gutter: 16,
  section: 20,
  block: 24,
} as const);

export type SpaceToken = keyof typeof space;

export const fontSize = Object.freeze({
  micro: 10,
  caption: 11,
  small: 12,
  body: 13,
  label: 14,
  heading: 16,
  title: 17,
  display: 22,
} as const);

export const fontWeight = Object.freeze({
  bold: '700',
  heavy: '800',
  black: '900',
} as const);

export const lineHeight = Object.freeze({
  note: 18,
  body: 20,
} as const);

interface TypeRole {
  size: number;
  weight?: (typeof fontWeight)[keyof typeof fontWeight];
  lineHeight?: number;
}

/** The type roles the screens share: size, weight and, for running text, line height. */
export const typography = Object.freeze({
  badge: { size: fontSize.micro, weight: fontWeight.black },
  caption: { size: fontSize.caption, weight: fontWeight.bold },
  small: { size: fontSize.small, weight: fontWeight.heavy },
  body: { size: fontSize.body, weight: fontWeight.heavy },
  label: { size: fontSize.label, weight: fontWeight.black },
  heading: { size: fontSize.heading, weight: fontWeight.black },
  title: { size: fontSize.title, weight: fontWeight.black },
  note: { size: fontSize.small, lineHeight: lineHeight.note },
} satisfies Record<string, TypeRole>);

export type TypeToken = keyof typeof typography;

/** A role's text style at the sizes `scaleSize` draws (the window's `scale` by default). */
export function textStyle(
  role: TypeToken,
  scaleSize: (size: number) => number = scale,
): { fontSize: number; fontWeight?: TypeRole['weight']; lineHeight?: number } {
  const { size, weight, lineHeight: leading }: TypeRole = typography[role];
  return {
    fontSize: scaleSize(size),
    ...(weight ? { fontWeight: weight } : {}),
    ...(leading !== undefined ? { lineHeight: scaleSize(leading) } : {}),
  };
}

const TABLET_MIN_WIDTH = 768;
const NARROW_MAX_WIDTH = 360;

export const maxContainerWidth = 720;

/**
 * The size rule for a window `width` wide. Enlarging starts only above 768
 * (a 768 window is a tablet whose sizes stay as designed); sizes left alone
 * are not rounded, so fractional design sizes survive on ordinary phones.
 * Math.round takes halves towards positive infinity (-4.5 gives -4).
 */
export function scaleFor(width: number, size: number): number {
  if (width > TABLET_MIN_WIDTH) return Math.round(size * 1.1);
  if (width < NARROW_MAX_WIDTH) return Math.round(size * 0.9);
  return size;
}

export type Responsive = Readonly<{
  windowWidth: number;
  windowHeight: number;
  isTablet: boolean;
  isWeb: boolean;
  maxContainerWidth: number;
  scale: (size: number) => number;
  gutter: number;
}>;

export function buildResponsive(window: { width: number; height: number }): Responsive {
  const tablet = window.width >= TABLET_MIN_WIDTH;
  return Object.freeze({
    windowWidth: window.width,
    windowHeight: window.height,
    isTablet: tablet,
    isWeb: isWebBuild,
    maxContainerWidth,
    scale: (size: number) => scaleFor(window.width, size),
    gutter: tablet ? 24 : 16,
  });
}

// Measured once at start on purpose: styles built with `scale` keep their
// sizes for the whole run, so rotating or resizing never changes them midway.
export const responsive = buildResponsive(Dimensions.get('window'));

export const scale = responsive.scale;
export const isTablet = responsive.isTablet;
export const isWeb = responsive.isWeb;
