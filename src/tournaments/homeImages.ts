import { Image, type ImageSourcePropType } from 'react-native';

// The home screen's game cards draw these app images.
export const FREE_FIRE_BANNER: ImageSourcePropType = require('../assets/freefire_cobra_banner.webp');
export const FREE_FIRE_ICON: ImageSourcePropType = require('../assets/freefire_card_icon.png');
export const LUDO_BANNER: ImageSourcePropType = require('../assets/ludo_banner.webp');
export const CARROM_BANNER: ImageSourcePropType = require('../assets/carrom_banner.webp');

export { DEFAULT_AVATAR } from '../ui/defaultAvatar';

/**
 * Warms the image cache with the four card images once, when the app loads
 * this code, so the cards show them at once. Failures are ignored: a picture
 * not cached ahead loads when it is drawn.
 */
function warmCardImages(): void {
  for (const source of [FREE_FIRE_BANNER, FREE_FIRE_ICON, LUDO_BANNER, CARROM_BANNER]) {
    try {
      const uri = Image.resolveAssetSource(source)?.uri;
      if (uri) Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
    } catch {
      // ignored, as above
    }
  }
}

warmCardImages();
