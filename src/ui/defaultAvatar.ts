import type { ImageSourcePropType } from 'react-native';

// The player's picture when the profile has none: the app's own artwork,
// so it shows with no outside host reachable.
export const DEFAULT_AVATAR: ImageSourcePropType = require('../assets/app_logo_transparent.png');

/** The image source for a picture address, else the default portrait. */
export function avatarImage(address: string): ImageSourcePropType {
  return address ? { uri: address } : DEFAULT_AVATAR;
}
