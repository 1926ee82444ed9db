import { Image } from 'react-native';

/** Warms the image cache for a remote picture; anything else, and any failure, is ignored. */
export function prefetchRemoteImage(address: unknown): void {
  if (typeof address !== 'string' || !address.startsWith('http')) return;
  try {
    Image.prefetch(address).catch(() => undefined);
  } catch {
    // ignored: a picture not cached ahead loads when shown
  }
}
