// The home carousel's rules: which banners show, which slide is in view,
// the dots under it, how a slide looks and what a tap on it does.

import { hasRecordId, readText } from '../store/records/fields';
import type { Banner, Tournament } from '../store/records';

/** Every banner that exists and is not switched off, in the store's order. */
export function activeBanners(banners: readonly (Banner | null | undefined)[]): Banner[] {
  return banners.filter((banner): banner is Banner => !!banner && banner.active !== false);
}

/**
 * The slide in view after a scroll to `offset`, or `current` when the offset
 * lands outside the slides (an overshoot at either end).
 */
export function positionAfterScroll(
  offset: number,
  slideWidth: number,
  count: number,
  current: number,
): number {
  if (!(slideWidth > 0)) return current;
  const index = Math.round(offset / slideWidth);
  return index >= 0 && index < count ? index : current;
}

export type DotLook = 'plain' | 'active' | 'edge';

export interface Dot {
  /** The slide the dot stands for. */
  index: number;
  look: DotLook;
}

/** One dot per slide up to three; beyond that a window of three around the slide in view. */
export function carouselDots(count: number, position: number): Dot[] {
  if (count <= 0) return [];
  if (count <= 3) {
    return Array.from({ length: count }, (_, index) => ({
      index,
      look: index === position ? 'active' : 'plain',
    }));
  }
  const first = position <= 0 ? 0 : position >= count - 1 ? count - 3 : position - 1;
  return [first, first + 1, first + 2].map((index, slot) => {
    if (index === position) return { index, look: 'active' };
    // An outer dot shrinks when more slides lie beyond it.
    const edge = (slot === 0 && index > 0) || (slot === 2 && index < count - 1);
    return { index, look: edge ? 'edge' : 'plain' };
  });
}

export type SlideKind = 'news' | 'update' | 'plain';

/** The look follows the type in any letter case. */
export function slideKind(banner: Pick<Banner, 'type'>): SlideKind {
  const kind = (readText(banner.type) ?? '').toLowerCase();
  return kind === 'news' || kind === 'update' ? kind : 'plain';
}

/** What a tap on a slide does. */
export type BannerAction =
  | { kind: 'link'; url: string }
  | { kind: 'noLink' }
  | { kind: 'tournament'; tournament: Tournament }
  | { kind: 'tournamentsList' }
  | { kind: 'offer' };

/**
 * The first rule that matches decides. Unlike the look, the type is compared
 * exactly; a banner with a link always opens it, whatever its type.
 */
export function bannerAction(banner: Banner, tournaments: readonly Tournament[]): BannerAction {
  const type = readText(banner.type) ?? readText(banner.targetType) ?? '';
  const videoUrl = readText(banner.videoUrl);
  if (type === 'video' || videoUrl !== undefined) {
    const url = videoUrl ?? readText(banner.targetUrl);
    return url === undefined ? { kind: 'noLink' } : { kind: 'link', url };
  }
  const tournamentId = readText(banner.tournamentId) ?? readText(banner.targetTournamentId);
  if (type === 'tournament' || tournamentId !== undefined) {
    const tournament =
      tournamentId === undefined
        ? undefined
        : tournaments.find((item) => hasRecordId(item, tournamentId));
    return tournament ? { kind: 'tournament', tournament } : { kind: 'tournamentsList' };
  }
  if (type === 'offer' || readText(banner.description) !== undefined) return { kind: 'offer' };
  return { kind: 'tournamentsList' };
}

// Banner links come from the server: the shared guard decides which open.
export { isOpenableLink, linkSchemeOf } from '../ui/outsideLinks';
