/*
 * Draws one group's session: match time, title, counts, an optional auto-pick button and the slot
 * chips. The chips arrive with slot, text and tone decided, and the tone is looked up in a colour
 * table. Several of these grids can be on screen together, so both callbacks pass the group code
 * along with the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { colors, scale } from '../../../ui/theme';
import { arenaStyles as shared } from './arenaStyles';
import type { ArenaChip, ArenaChipTone } from './gridChips';

export interface SessionGridProps {
  /**
   * Appears in the title and in the testIDs, and goes back through both callbacks to tell which
   * grid was used.
   */
  code: string;
  sessionName: string;
  time: string;
  /** "Today" or the chosen date's text. */
  day: string;
  /**
   * The number left is derived from it: 30 booked gives "Available (18)". It must lie between 0
   * and 48 for that to make sense.
   */
  booked: number;
  /**
   * Adds the "Your Slot" entry to the legend only. The highlight of the chip itself comes from its
   * tone, so the two must be built from the same value.
   */
  ownSlot: number | null;
  showAutoPick: boolean;
  chips: readonly ArenaChip[];
  /**
   * Called for chips of every tone, so the handler has to deal with booked and own slots itself.
   */
  onSelectSlot: (slot: number, code: string) => void;
  onAutoPick: (code: string) => void;
}

/**
 * Typed over every ArenaChipTone, so a new tone needs its colours here before the code compiles.
 * Text takes the border's colour except for open chips, whose border is neutral.
 */
const TONES: Record<ArenaChipTone, { border: string; fill: string; text: string }> = {
  own: { border: colors.primaryNeon, fill: colors.primaryGlowStrong, text: colors.primaryNeon },
  booked: { border: colors.danger, fill: colors.dangerGlow, text: colors.danger },
  selected: { border: colors.gold, fill: colors.goldGlow, text: colors.gold },
  open: { border: colors.borderLight, fill: colors.bgCardHover, text: colors.primaryNeon },
};

/** One group's 48 slots on the chosen date. */
export function SessionGrid(props: SessionGridProps) {
  // The code is taken out once because the press handlers and testIDs below all use it.
  const { code } = props;
  return (
    <View style={shared.card} testID={`arena-grid-${code}`}>
      <View style={styles.banner}>
        <View style={styles.flex}>
          <Text style={shared.small}>⏰ Scheduled Match Time:</Text>
          <Text style={shared.strong}>{`${props.time} (${props.sessionName})`}</Text>
        </View>
        <View style={shared.badge}>
          <Text style={shared.badgeText}>48 Slots (#1 - #48)</Text>
        </View>
      </View>
      <View style={shared.titleRow}>
        <Text style={shared.title}>
          {`🏆 Group ${code} (${props.sessionName}) · SOLO Match · ${props.day}`}
        </Text>
        <Text style={shared.small} testID={`arena-grid-${code}-booked`}>
          {`Booked: ${props.booked}/48`}
        </Text>
      </View>
      <View style={styles.legend}>
        <Text style={shared.small}>{`Available (${48 - props.booked})`}</Text>
        <Text style={shared.small}>{`Booked (${props.booked})`}</Text>
        {props.ownSlot !== null ? (
          <Text style={shared.small}>{`Your Slot (#${props.ownSlot})`}</Text>
        ) : null}
      </View>
      {props.showAutoPick ? (
        <PrimaryButton
          label={`Auto-Pick (${code})`}
          icon="flash"
          variant="outline"
          tone="accent"
          onPress={() => props.onAutoPick(code)}
          testID={`arena-auto-pick-${code}`}
        />
      ) : null}
      <View style={styles.chips}>
        {props.chips.map((chip) => {
          const tone = TONES[chip.tone];
          // The own chip's style comes last in the array so that its border width of 2 beats the
          // base width of 1.
          return (
            <Pressable
              accessibilityLabel={`Slot ${chip.slot}: ${chip.line}`}
              key={chip.slot}
              onPress={() => props.onSelectSlot(chip.slot, code)}
              accessibilityRole="button"
              style={[
                styles.chip,
                { borderColor: tone.border, backgroundColor: tone.fill },
                chip.tone === 'own' && styles.ownChip,
              ]}
              testID={`arena-slot-${code}-${chip.slot}`}
            >
              <Text style={[styles.number, { color: tone.text }]}>{`#${chip.slot}`}</Text>
              <Text style={[styles.line, { color: tone.text }]} numberOfLines={1}>
                {chip.line}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A chip width of 15.2% puts six on a line: 6 × 15.2 = 91.2, and the remaining 8.8% is spread over
 * five gaps by space-between. Seven would need 106.4%. So 48 chips make eight full lines; a last
 * line with fewer chips would be pulled apart to both edges.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  flex: { flex: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(12) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scale(6),
  },
  chip: {
    width: '15.2%',
    alignItems: 'center',
    paddingVertical: scale(6),
    borderRadius: scale(8),
    borderWidth: 1,
  },
  ownChip: { borderWidth: 2 },
  number: { fontSize: scale(12), fontWeight: '900' },
  line: { fontSize: scale(9), fontWeight: '700' },
});
