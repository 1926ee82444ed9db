/*
 * Draws a sideways scrolling row of game pills from a fixed list, highlights the one matching the
 * current selection and reports presses by key. Selection and handler can each arrive under two
 * prop names, which are merged once at the top of the render. A press only calls the handler, so
 * the highlight moves when the caller passes a new selection.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors, scale } from '../ui/theme';

export type PillKey = 'freefire' | 'ludo' | 'carrom';

interface Pill {
  key: PillKey;
  label: string;
  icon: IconName;
  /**
   * Optional badge text; a pill without it gets no badge.
   */
  tag?: string;
}

/**
 * The array order is the order on screen. Each `key` is also the value sent to the handler and the
 * ending of the pill's test id, so renaming one affects callers and tests.
 */
export const CATEGORY_PILLS: readonly Pill[] = [
  { key: 'freefire', label: 'Free Fire', icon: 'flame' },
  { key: 'ludo', label: 'Ludo King', icon: 'dice' },
  { key: 'carrom', label: 'Carrom', icon: 'disc-outline', tag: 'SOON' },
];

export interface CategoryPillsProps {
  /**
   * A plain string and not a `PillKey`, so a caller can pass a value such as 'all' that matches no
   * pill and highlights none.
   */
  selected?: string;
  selectedCategory?: string;
  onSelect?: (key: PillKey) => void;
  onSelectCategory?: (key: PillKey) => void;
}

const SOON_AMBER = '#ffa502';

function CategoryPillsView({
  selected,
  selectedCategory,
  onSelect,
  onSelectCategory,
}: CategoryPillsProps) {
  // `??` falls through only on null or undefined. With `selected` 'carrom' and `selectedCategory`
  // 'ludo' the result is 'carrom'; with neither it is 'freefire'. An empty string counts as a
  // selection and highlights nothing.
  const current = selected ?? selectedCategory ?? 'freefire';
  // One press calls one handler: `onSelectCategory` is used only when `onSelect` is not given.
  // Both may be absent, which is why the call below is optional.
  const handler = onSelect ?? onSelectCategory;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-pills"
    >
      {CATEGORY_PILLS.map((pill) => {
        const active = pill.key === current;
        return (
          <Pressable
            accessibilityLabel={pill.label}
            key={pill.key}
            // "SOON" disables nothing: the caller decides what a press on Carrom does.
            onPress={() => handler?.(pill.key)}
            style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
            testID={`category-pill-${pill.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
          >
            <AppIcon
              name={pill.icon}
              size={scale(15)}
              color={active ? colors.bgDark : colors.primaryLight}
            />
            <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>
              {pill.label}
            </Text>
            {pill.tag ? (
              <View style={[styles.tag, active ? styles.tagActive : styles.tagIdle]}>
                <Text style={[styles.tagText, active ? styles.tagTextActive : styles.tagTextIdle]}>
                  {pill.tag}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The row of game pills; it keeps no selection of its own. */
export const CategoryPills = memo(CategoryPillsView);

export default CategoryPills;

/**
 * Active and idle styles come in pairs over a shared base. The base pill and badge keep the border
 * width, so switching state changes the border's colour but not its size.
 */
const styles = StyleSheet.create({
  row: { gap: scale(10), paddingVertical: scale(4), paddingHorizontal: scale(2) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(14),
    paddingVertical: scale(9),
    borderRadius: scale(20),
    borderWidth: 1,
  },
  pillActive: {
    backgroundColor: colors.primaryNeon,
    borderColor: colors.primaryNeon,
    boxShadow: '0px 0px 10px rgba(0, 240, 255, 0.6)',
  },
  pillIdle: { backgroundColor: colors.bgCard, borderColor: 'rgba(255, 255, 255, 0.1)' },
  label: { fontSize: scale(13) },
  labelActive: { color: colors.bgDark, fontWeight: '900' },
  labelIdle: { color: colors.textSecondary, fontWeight: '700' },
  tag: {
    paddingHorizontal: scale(5),
    paddingVertical: 1,
    borderRadius: scale(6),
    borderWidth: 1,
  },
  tagActive: { backgroundColor: 'rgba(0, 0, 0, 0.15)', borderColor: colors.bgDark },
  tagIdle: { backgroundColor: 'rgba(255, 165, 2, 0.15)', borderColor: SOON_AMBER },
  tagText: { fontSize: scale(8), fontWeight: '900' },
  tagTextActive: { color: colors.bgDark },
  tagTextIdle: { color: SOON_AMBER },
});
