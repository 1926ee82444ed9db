/*
 * Draws a grid of slot chips from props and holds no state of its own. The counts and chips arrive
 * already worked out, rowsOf splits the chips into rows, and each Chip turns its look into styles
 * through a lookup table. A press travels the other way: the chip hands its slot number to
 * onSelectSlot, and the caller has to pass new chips before anything on screen changes. Auto-pick
 * is a separate callback that carries no slot.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import type { MatchFormat } from './format';
import { rowsOf, type ChipLook, type SlotChip } from './slotGrid';

export interface SlotGridProps {
  format: MatchFormat;
  /**
   * Shown twice, in the heading and in the legend. It is taken as given and not counted from the
   * chips, so the caller must keep the two in step.
   */
  bookedCount: number;
  availableCount: number;
  /**
   * Used only as the total in the heading, for example "Squad Slots (5/12)" for 5 booked of 12. It
   * does not decide how many chips are drawn.
   */
  slotCount: number;
  chips: readonly SlotChip[];
  showAutoPick: boolean;
  /**
   * Runs for a press on a chip of any look, booked and own ones included, so the handler decides
   * which slots may really be chosen.
   */
  onSelectSlot: (slot: number) => void;
  onAutoPick: () => void;
}

/**
 * Also sets the padding of a short row: a row of 2 chips gets 4 - 2 = 2 empty spacers. Without
 * them the two flex chips would stretch over the full width and no longer line up with the rows
 * above.
 */
const CHIPS_PER_ROW = 4;

/**
 * Being a Record over MatchFormat, it stops compiling when a format is added without a heading.
 */
const HEADING: Record<MatchFormat, string> = {
  squad: 'Squad Slots',
  duo: 'Duo Slots',
  solo: 'Match Slots',
};

/** The regular body's grid: its heading, the legend and the chips of the page shown. */
export function SlotGrid({
  format,
  bookedCount,
  availableCount,
  slotCount,
  chips,
  showAutoPick,
  onSelectSlot,
  onAutoPick,
}: SlotGridProps) {
  // Each row is keyed by the slot of its first chip, so a row must hold at least one chip, and
  // slot numbers must not repeat among the chips.
  return (
    <View style={styles.card} testID="slot-grid">
      <View style={styles.heading}>
        <AppIcon name="grid" size={scale(15)} color={colors.primaryNeon} />
        <Text style={styles.title} testID="slot-grid-heading">
          {`${HEADING[format]} (${bookedCount}/${slotCount})`}
        </Text>
        {showAutoPick ? (
          <Pressable
            accessibilityLabel="Auto-Pick"
            style={styles.autoPick}
            onPress={onAutoPick}
            accessibilityRole="button"
            testID="slot-auto-pick"
          >
            <AppIcon name="flash" size={scale(12)} color={colors.bgDark} />
            <Text style={styles.autoPickText}>Auto-Pick</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: colors.primaryNeon }]} />
        <Text style={styles.legendText} testID="slot-legend-available">
          {`Available (${availableCount})`}
        </Text>
        <View style={[styles.dot, { backgroundColor: colors.danger }]} />
        <Text style={styles.legendText} testID="slot-legend-booked">
          {`Booked (${bookedCount})`}
        </Text>
      </View>
      <View style={styles.rows}>
        {rowsOf(chips, CHIPS_PER_ROW).map((row) => (
          <View key={row[0]!.slot} style={styles.row}>
            {row.map((chip) => (
              <Chip key={chip.slot} chip={chip} onPress={onSelectSlot} />
            ))}
            {Array.from({ length: CHIPS_PER_ROW - row.length }, (_, index) => (
              <View key={`gap-${index}`} style={styles.spacer} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Overrides laid over the base chip styles, with later entries winning. An open chip has an empty
 * box and so keeps the plain border and background; only the own chip widens its border from 1 to
 * 2.
 */
const CHIP_LOOK: Record<ChipLook, { box: object; number: object; line: object }> = {
  own: {
    box: {
      backgroundColor: colors.primaryGlowStrong,
      borderColor: colors.primaryNeon,
      borderWidth: 2,
    },
    number: { color: colors.primaryNeon },
    line: { color: colors.primaryNeon, fontWeight: '900' },
  },
  booked: {
    box: { backgroundColor: colors.dangerGlow, borderColor: colors.danger },
    number: { color: colors.danger },
    line: { color: colors.danger },
  },
  selected: {
    box: { backgroundColor: colors.goldGlow, borderColor: colors.gold },
    number: { color: colors.gold },
    line: { color: colors.gold },
  },
  open: {
    box: {},
    number: { color: colors.primaryNeon },
    line: { color: colors.textMuted },
  },
};

/**
 * Memoised, so a chip draws again only when its chip object or onPress changes identity. The
 * parent passes onSelectSlot straight through for that reason; wrapping it in a new arrow function
 * per chip would defeat the memo.
 */
const Chip = memo(function Chip({
  chip,
  onPress,
}: {
  chip: SlotChip;
  onPress: (slot: number) => void;
}) {
  const look = CHIP_LOOK[chip.look];
  return (
    <Pressable
      style={[styles.chip, look.box]}
      onPress={() => onPress(chip.slot)}
      accessibilityRole="button"
      accessibilityLabel={`Slot ${chip.slot}, ${chip.line}`}
      accessibilityState={{ selected: chip.look === 'selected' }}
      testID={`slot-chip-${chip.slot}`}
    >
      <Text style={[styles.number, look.number]}>{`#${chip.slot}`}</Text>
      <Text style={[styles.line, look.line]} numberOfLines={1}>
        {chip.line}
      </Text>
    </Pressable>
  );
});

/**
 * Chips and spacers share flex 1, which gives the cells of a row equal widths. The chip's minWidth
 * of 0 lets a long line be cut short instead of widening its cell.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  title: { flex: 1, color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  autoPick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(8),
    backgroundColor: colors.primaryNeon,
  },
  autoPickText: { color: colors.bgDark, fontSize: scale(11), fontWeight: '900' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
  legendText: { color: colors.textSecondary, fontSize: scale(11), marginRight: scale(8) },
  rows: { gap: scale(8) },
  row: { flexDirection: 'row', gap: scale(8) },
  spacer: { flex: 1 },
  chip: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(2),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
  },
  number: { fontSize: scale(13), fontWeight: '900' },
  line: { fontSize: scale(9), marginTop: scale(2), maxWidth: '100%' },
});
