import { prefetchRemoteImage } from '../services/imagePrefetch';
import type { GameMode } from '../store/records';

/**
 * Prefetches each remote picture once per app run. An address is remembered
 * before its prefetch starts and stays remembered when it fails, so a
 * picture that cannot load is not asked for again and again.
 */
export function createImagePrefetcher(prefetch: (address: string) => void = prefetchRemoteImage) {
  const started = new Set<string>();

  function prefetchImageUrl(address: unknown): void {
    if (typeof address !== 'string' || !address.startsWith('http')) return;
    if (started.has(address)) return;
    started.add(address);
    try {
      prefetch(address);
    } catch {
      // a picture not cached ahead loads when shown
    }
  }

  function preloadAllModeImages(modes: unknown): void {
    if (!Array.isArray(modes)) return;
    for (const mode of modes as (GameMode | null | undefined)[]) {
      if (mode && mode.image) prefetchImageUrl(mode.image);
    }
  }

  return { prefetchImageUrl, preloadAllModeImages };
}

const appPrefetcher = createImagePrefetcher();

export const prefetchImageUrl = appPrefetcher.prefetchImageUrl;
export const preloadAllModeImages = appPrefetcher.preloadAllModeImages;
