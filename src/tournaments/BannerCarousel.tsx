/*
 * Draws the active banners from the store as a sideways paged row of slides, with position dots
 * beneath. The parent owns the position: a scroll works out the next one and reports it, and the
 * value that comes back as a prop moves the dots. A press is first resolved to an action from the
 * banner and the store's tournaments. Links and alerts are then handled here, while tournaments,
 * offers and the list go to the parent's callbacks.
 */
import { Fragment, memo, useMemo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { useAppFields } from '../store/AppProvider';
import type { Banner, Tournament } from '../store/records';
import { AfterFirstPaint } from '../ui/AfterFirstPaint';
import { showAlert } from '../ui/alert';
import { createLinkOpener } from '../ui/links';
import { colors, scale } from '../ui/theme';
import {
  activeBanners,
  bannerAction,
  carouselDots,
  positionAfterScroll,
  slideKind,
  type Dot,
} from './bannerModel';

export interface BannerCarouselProps {
  /**
   * Feeds the dots and the scroll calculation only. Nothing here scrolls the row to it, so
   * changing it from outside moves the dots and leaves the slides where they are.
   */
  position: number;
  onPositionChange: (position: number) => void;
  /**
   * Gets the tournament that the press was resolved to, whereas `onOpenOffer` gets the banner
   * itself.
   */
  onOpenTournament: (tournament: Tournament) => void;
  onOpenOffer: (banner: Banner) => void;
  onOpenTournamentsList: () => void;
}

// A banner's video or page link, opened only when the link guard allows it.
const openBannerLink = createLinkOpener({
  tag: '[Banner]',
  onOpenFailed: (address) => showAlert('Video Link', `Could not open video stream: ${address}`),
});

/**
 * Caps the slide on wide windows: if the window less its margin leaves 700, the slide is still 640
 * wide.
 */
const MAX_SLIDE_WIDTH = 640;
/**
 * Shared by the frame and the slides, so the frame's clipping never cuts a slide short.
 */
const SLIDE_HEIGHT = scale(185);
const RADIUS = scale(22);

function BannerCarouselView({
  position,
  onPositionChange,
  onOpenTournament,
  onOpenOffer,
  onOpenTournamentsList,
}: BannerCarouselProps) {
  const { banners, tournaments } = useAppFields('banners', 'tournaments');
  const { width: windowWidth } = useWindowDimensions();
  // Position changes re-render this component often; the filtered list is rebuilt only when the
  // store's `banners` value changes.
  const slides = useMemo(() => activeBanners(banners), [banners]);
  // One width serves the frame, each slide, the snap interval and the scroll calculation. They
  // must stay equal, or the row would come to rest between slides and the reported position would
  // drift from what is shown.
  const width = Math.min(windowWidth - scale(32), MAX_SLIDE_WIDTH);

  // This return has to stay below the hooks: the list can go from empty to filled between renders,
  // and React needs the same hooks to run each time. It also means the code below has at least one
  // slide.
  if (slides.length === 0) return null;

  // The offset is in the same units as `width`: with slides 320 wide, an offset of 640 lies two
  // whole slides from the start.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = positionAfterScroll(
      event.nativeEvent.contentOffset.x,
      width,
      slides.length,
      position,
    );
    // Scroll events keep coming during one drag, so the parent hears only of a changed position
    // and does not re-render for each event.
    if (next !== position) onPositionChange(next);
  };

  // Resolved at press time with the tournaments of the current render. Each kind ends in exactly
  // one effect.
  const handleBannerPress = (banner: Banner) => {
    const action = bannerAction(banner, tournaments);
    switch (action.kind) {
      case 'link':
        // The handler does not wait for the link to open; the alert for a failed opening is set up
        // with the opener above.
        void openBannerLink(action.url);
        return;
      case 'noLink':
        showAlert('Video Content', 'No video link attached to this banner.');
        return;
      case 'tournament':
        onOpenTournament(action.tournament);
        return;
      case 'offer':
        onOpenOffer(banner);
        return;
      case 'tournamentsList':
        onOpenTournamentsList();
    }
  };

  return (
    <View style={styles.root} testID="banner-carousel">
      <View style={[styles.frame, { width }]}>
        <ScrollView
          horizontal
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="center"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={64}
          onScroll={handleScroll}
        >
          {slides.map((banner, index) => {
            // Built once for both branches below. The key sits on the wrapper, because React reads
            // keys from the direct items of the array.
            const slide = (
              <Slide banner={banner} width={width} onPress={() => handleBannerPress(banner)} />
            );
            // Only the first slide is on screen at start; the others follow the first frame.
            return index === 0 ? (
              <Fragment key={banner.id}>{slide}</Fragment>
            ) : (
              <AfterFirstPaint key={banner.id}>{slide}</AfterFirstPaint>
            );
          })}
        </ScrollView>
      </View>
      <Dots dots={carouselDots(slides.length, position)} />
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same callback references; inline functions would
 * make it render every time.
 */
export const BannerCarousel = memo(BannerCarouselView);

/**
 * The image fills the slide, and the tag and caption are drawn over it. A plain slide shows the
 * image alone, but its title still serves as the accessibility label, with "Banner" when the title
 * is empty.
 */
function Slide({ banner, width, onPress }: { banner: Banner; width: number; onPress: () => void }) {
  const kind = slideKind(banner);
  const { title } = banner;
  // `||` also skips an empty string: with `sub` as '' and `description` as 'Win big', the line is
  // 'Win big'. If the title is empty as well as both of these, the caption box is left out.
  const line = banner.sub || banner.description;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.slide, { width }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title || 'Banner'}
      testID={`banner-${banner.id}`}
    >
      <Image source={{ uri: banner.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {kind !== 'plain' ? (
        <>
          <View style={styles.tag}>
            <AppIcon
              name={kind === 'news' ? 'newspaper' : 'sparkles'}
              size={scale(12)}
              color={kind === 'news' ? colors.primaryNeon : colors.gold}
            />
            <Text
              style={[
                styles.tagText,
                { color: kind === 'news' ? colors.primaryNeon : colors.gold },
              ]}
            >
              {kind === 'news' ? 'NEWS' : 'UPDATE'}
            </Text>
          </View>
          {title || line ? (
            <View style={styles.caption}>
              {title ? (
                <Text style={styles.captionTitle} numberOfLines={1}>
                  {title}
                </Text>
              ) : null}
              {line ? (
                <Text style={styles.captionLine} numberOfLines={2}>
                  {line}
                </Text>
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws the dots it is given and decides nothing about which appear. The look is part of the test
 * id, as in "banner-dot-2-active", so an id changes when its dot's look does.
 */
function Dots({ dots }: { dots: Dot[] }) {
  return (
    <View style={styles.dots} testID="banner-dots">
      {dots.map((dot) => (
        <View
          key={dot.index}
          style={[
            styles.dot,
            dot.look === 'active' && styles.dotActive,
            dot.look === 'edge' && styles.dotEdge,
          ]}
          testID={`banner-dot-${dot.index}-${dot.look}`}
        />
      ))}
    </View>
  );
}

/**
 * In the style lists above, later entries override earlier ones, so `dotActive` widens the base
 * dot from 6 to 22 and `dotEdge` shrinks it to 4. Any other look keeps the base dot.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', marginTop: scale(12) },
  frame: { height: SLIDE_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  slide: {
    height: SLIDE_HEIGHT,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.bgCard,
  },
  pressed: { opacity: 0.9 },
  tag: {
    position: 'absolute',
    top: scale(12),
    left: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: 'rgba(5, 7, 11, 0.75)',
  },
  tagText: { fontSize: scale(10), fontWeight: '900', letterSpacing: 1 },
  caption: {
    position: 'absolute',
    left: scale(12),
    right: scale(12),
    bottom: scale(12),
    padding: scale(10),
    borderRadius: scale(12),
    backgroundColor: 'rgba(5, 7, 11, 0.72)',
  },
  captionTitle: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '900' },
  captionLine: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: scale(10),
    // The dots only show where the carousel is; taps go through them.
    pointerEvents: 'none',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  dotActive: {
    width: 22,
    backgroundColor: colors.primaryNeon,
    boxShadow: '0 0 6px rgba(0, 240, 255, 0.8)',
  },
  dotEdge: { width: 4, height: 4, borderRadius: 2, opacity: 0.5 },
});
