/*
 * Shows the Free Fire modes in a bottom sheet and hands the chosen one back to the caller. The
 * modes come from the store through listedModes, the matches to count come in as a prop, and both
 * meet in a list of counts that runs parallel to the list of modes. Visibility belongs to the
 * parent: the sheet asks to be closed through onClose and keeps no open state. Pictures are
 * requested early, once for the built-in modes at load and again from an effect for the modes
 * listed, so that the cards need not wait for them.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { useApp } from '../store/AppProvider';
import type { GameMode, Tournament } from '../store/records';
import { readText } from '../store/records/fields';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { BOTTOM_SHEET, type SheetLayout } from '../ui/kit/sheetLayout';
import { colors, fontSize, fontWeight, scale, space } from '../ui/theme';
import {
  FREE_FIRE_MODES,
  listedModes,
  matchBadgeText,
  modeBorderColor,
  modeImageOf,
  modeKey,
  modeMatchCount,
  modesHeaderLine,
  modeSubtitle,
} from './freeFireModes';
import { preloadAllModeImages } from './modeImagePrefetch';

export { FREE_FIRE_MODES } from './freeFireModes';

/**
 * The caller owns the visible flag, so onClose has to set it to false; nothing in here hides the
 * sheet otherwise.
 */
export interface FreeFireModesModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called before onClose when a card is pressed, so the caller need not hide the sheet in this
   * callback.
   */
  onSelectMode: (mode: GameMode) => void;
  /**
   * When left out, no match is counted and the cards carry no badge.
   */
  tournaments?: readonly Tournament[];
}

// The built-in pictures are warmed when this code loads, ahead of the first opening.
preloadAllModeImages(FREE_FIRE_MODES);

/**
 * One array shared by all renders. Writing [] as the default in the signature would create a new
 * array on each render and make the counts memo recompute every time.
 */
const NO_TOURNAMENTS: readonly Tournament[] = [];

export function FreeFireModesModal({
  visible,
  onClose,
  onSelectMode,
  tournaments = NO_TOURNAMENTS,
}: FreeFireModesModalProps) {
  const { gameModes } = useApp();
  // The memo keeps the same array until the store's gameModes changes. Both the preload effect and
  // the counts depend on that identity. With an empty gameModes the built-in modes are listed
  // instead.
  const modes = useMemo(() => listedModes(gameModes), [gameModes]);

  // The visible flag is not read inside but is a dependency on purpose of timing: the preload is
  // requested again when the sheet opens or closes, not just when the modes change.
  useEffect(() => {
    preloadAllModeImages(modes);
  }, [modes, visible]);

  // The count at position i belongs to the mode at position i. The cards look it up by index, so
  // sorting or filtering modes after this point would put badges on the wrong cards.
  const counts = useMemo(
    () => modes.map((mode) => modeMatchCount(mode, tournaments)),
    [modes, tournaments],
  );

  // The selection is reported first and the close second. Pressing the card "cs" gives "select cs"
  // and then "close", an order the tests pin. The backdrop and the cross skip the first step and
  // call onClose directly.
  const choose = (mode: GameMode) => {
    onSelectMode(mode);
    onClose();
  };

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      layout={MODES_LAYOUT}
      veilOpacity={0.75}
      cornerRadius={scale(22)}
      clip={false}
      style={styles.sheet}
      // Behind the sheet, so a tap inside the sheet never reaches it.
      behind={
        <Pressable
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close modes"
          testID="modes-backdrop"
        />
      }
      testID="modes-sheet"
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <View style={styles.arenaBadge}>
            <AppIcon name="flame" size={scale(12)} color="#ff4757" />
            <Text style={styles.arenaText}>FREE FIRE ARENA</Text>
          </View>
          <Text style={styles.title}>Choose Mode</Text>
          <Text style={styles.subtitle} testID="modes-count-line">
            {modesHeaderLine(modes.length)}
          </Text>
        </View>
        <Pressable
          style={styles.closeButton}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="modes-close"
        >
          <AppIcon name="close" size={scale(20)} color={colors.textPrimary} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.list}>
        {modes.map((mode, index) => {
          // The index goes in along with the mode for building the key. The result serves as the
          // React key and as the suffix of the card's test ids, such as mode-cs and mode-count-cs.
          const key = modeKey(mode, index);
          // The fallback to 0 covers an index without a count. A count of 0 yields an empty badge,
          // so the whole badge view is left out; 1 reads "1 Match" and 2 reads "2 Matches".
          const badge = matchBadgeText(counts[index] ?? 0);
          // Without a subtitle no Text is drawn, so the gap in the text column does not leave an
          // empty second row.
          const subtitle = modeSubtitle(mode);
          return (
            <Pressable
              accessibilityLabel={readText(mode.name) ?? 'Mode'}
              key={key}
              style={[styles.card, { borderColor: modeBorderColor(mode.color) }]}
              onPress={() => choose(mode)}
              accessibilityRole="button"
              testID={`mode-${key}`}
            >
              <Image
                source={{ uri: modeImageOf(mode) }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                fadeDuration={0}
                testID={`mode-image-${key}`}
              />
              <View style={[StyleSheet.absoluteFill, styles.shadeFull]} />
              <View style={[StyleSheet.absoluteFill, styles.shadeLeft]} />
              <View style={styles.cardText}>
                <Text style={styles.modeName} numberOfLines={1}>
                  {(readText(mode.name) ?? '').toUpperCase()}
                </Text>
                {subtitle ? (
                  <Text style={styles.modeDesc} numberOfLines={1}>
                    {subtitle}
                  </Text>
                ) : null}
              </View>
              <View style={styles.cardRight}>
                {badge ? (
                  <View style={styles.countBadge} testID={`mode-count-${key}`}>
                    <View style={styles.countDot} />
                    <Text style={styles.countText}>{badge}</Text>
                  </View>
                ) : null}
                <View style={styles.chevron}>
                  <AppIcon name="chevron-forward" size={scale(16)} color={colors.textPrimary} />
                </View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The same component under a second form of export, beside the named one.
 */
export default FreeFireModesModal;

// As tall as its modes, at most 88 % of the window.
const MODES_LAYOUT: SheetLayout = { ...BOTTOM_SHEET, heightFraction: 0.88, withinVeil: true };

/**
 * A card is a picture with two veils over it. The second veil is placed after absoluteFill in the
 * style array, so its right: '40%' wins and it covers the left 60 %, behind the name. There the
 * two add up: 0.55 × 0.65 leaves about 36 % of the picture's light, against 55 % on the right. The
 * card's hidden overflow trims picture and veils to the rounded corners.
 */
const styles = StyleSheet.create({
  // Its bottom edge keeps its border.
  sheet: { borderBottomWidth: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: scale(space.gutter),
    gap: scale(space.lg),
  },
  headerText: { flex: 1, gap: scale(space.xs) },
  arenaBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.md),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    backgroundColor: 'rgba(255, 71, 87, 0.12)',
  },
  arenaText: {
    color: '#ff4757',
    fontSize: scale(fontSize.micro),
    fontWeight: fontWeight.black,
    letterSpacing: 1,
  },
  title: { color: colors.textPrimary, fontSize: scale(20), fontWeight: fontWeight.black },
  subtitle: { color: colors.textSecondary, fontSize: scale(fontSize.small) },
  closeButton: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  list: {
    paddingHorizontal: scale(space.gutter),
    paddingBottom: scale(space.block),
    gap: scale(space.xl),
  },
  card: {
    height: scale(92),
    borderRadius: scale(16),
    borderWidth: 1.5,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(space.xxl),
    backgroundColor: colors.bgCard,
  },
  shadeFull: { backgroundColor: 'rgba(5, 7, 11, 0.45)' },
  shadeLeft: { backgroundColor: 'rgba(5, 7, 11, 0.35)', right: '40%' },
  cardText: { flex: 1, gap: scale(3) },
  modeName: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.heading),
    fontWeight: fontWeight.black,
    letterSpacing: 1,
  },
  modeDesc: { color: colors.textSecondary, fontSize: scale(fontSize.caption) },
  cardRight: { flexDirection: 'row', alignItems: 'center', gap: scale(space.md) },
  countBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.md),
    paddingVertical: scale(space.xs),
    borderRadius: scale(10),
    backgroundColor: 'rgba(0, 240, 255, 0.15)',
  },
  countDot: {
    width: scale(6),
    height: scale(6),
    borderRadius: scale(3),
    backgroundColor: colors.primaryNeon,
  },
  countText: {
    color: colors.primaryNeon,
    fontSize: scale(fontSize.caption),
    fontWeight: fontWeight.heavy,
  },
  chevron: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
});
