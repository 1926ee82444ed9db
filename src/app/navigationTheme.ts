/*
 * Gives React Navigation a dark theme in which screens and cards share one background and the
 * accent marks primary and notification parts. The background is also exported by itself, so both
 * uses stay equal.
 */
import type { Theme } from '@react-navigation/native';

const BACKGROUND = '#060913';
const ACCENT = '#00f0ff';

export const navigationTheme: Theme = {
  dark: true,
  colors: {
    primary: ACCENT,
    background: BACKGROUND,
    card: BACKGROUND,
    text: '#ffffff',
    border: 'transparent',
    notification: ACCENT,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '700' },
    heavy: { fontFamily: 'System', fontWeight: '900' },
  },
};

export const SCREEN_BACKGROUND = BACKGROUND;
