// What the creator page shows: fixed texts, nothing read from the store.
// The contact buttons only name their address in an alert; nothing opens.

import type { IconName } from '../../ui/kit/icon';
import { colors } from '../../ui/theme';

/**
 * The query is part of the picture choice: w=400 asks the image host for a version 400 pixels
 * wide, so drawing the photo much larger needs that number raised too.
 */
export const CREATOR_PHOTO =
  'https://images.unsplash.com/photo-1507003211169-0a1dd7228f2d?w=400&q=80';

export const CREATOR = {
  name: 'Dovrane',
  title: 'Full-Stack & Mobile App Developer',
  bio:
    'A software engineer who builds fast, cross-platform mobile apps with React Native, ' +
    'Expo and responsive design systems.',
};

export interface CreatorContact {
  icon: IconName;
  color: string;
  title: string;
  /**
   * A full address with its scheme, https: or mailto:, so text taken straight from this field
   * includes the prefix.
   */
  address: string;
}

/**
 * The readonly type stops adding, removing or replacing entries at compile time, but the fields
 * inside an entry stay writable. Three colours come from the theme and the LinkedIn one is a
 * literal, so a theme change leaves that one as it is.
 */
export const CREATOR_CONTACTS: readonly CreatorContact[] = [
  {
    icon: 'logo-github',
    color: colors.textPrimary,
    title: 'GitHub',
    address: 'https://github.com',
  },
  {
    icon: 'logo-linkedin',
    color: '#0a66c2',
    title: 'LinkedIn',
    address: 'https://www.linkedin.com',
  },
  {
    icon: 'mail-outline',
    color: colors.primaryNeon,
    title: 'Email',
    address: 'mailto:dovrane@duvuzo.app',
  },
  {
    icon: 'globe-outline',
    color: colors.gold,
    title: 'Portfolio',
    address: 'https://dovrane.duvuzo.app',
  },
];

export const CREATOR_SKILLS: readonly string[] = [
  'React Native',
  'Expo SDK 57',
  'React 19',
  'TypeScript 5.9',
  'Responsive UI Design',
  'State Architecture',
  'Esports UX/UI',
  'Node.js',
];

export interface ArchitectureRow {
  icon: IconName;
  color: string;
  title: string;
  line: string;
}

/**
 * The last row's blue is a literal, so it does not follow the theme as the first two rows do.
 */
export const ARCHITECTURE: readonly ArchitectureRow[] = [
  {
    icon: 'cube-outline',
    color: colors.primaryNeon,
    title: 'Framework & Engine',
    line: 'Expo SDK 57 · React Native 0.86 · React 19.2',
  },
  {
    icon: 'color-palette-outline',
    color: colors.gold,
    title: 'Design Tokens & Color Palette',
    line: 'Obsidian Dark Black & Neon Emerald Green Theme',
  },
  {
    icon: 'hardware-chip-outline',
    color: '#60a5fa',
    title: 'Responsive Layout Engine',
    line: 'Universal Max-Width Centering & Dynamic Flex Grid',
  },
];
