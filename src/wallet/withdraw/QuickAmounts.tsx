/*
 * Draws the preset withdrawal amounts as chips that write into the owner's amount field. The chips
 * and the typed field share one string held by the owner, so picking a chip and typing the same
 * digits look alike here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { compareTaka } from '../../store/money';
import { colors, scale } from '../../ui/theme';
import { WITHDRAW_QUICK_AMOUNTS } from './withdrawRules';

export interface QuickAmountsProps {
  amountText: string;
  available: number;
  onPick(text: string): void;
}

/** The quick amounts, three to a row; one above the available amount is faded and inert. */
export function QuickAmounts({ amountText, available, onPick }: QuickAmountsProps) {
  return (
    <View style={styles.grid}>
      {WITHDRAW_QUICK_AMOUNTS.map((chip) => {
        // Compared as text, not as a number: "500" marks the 500 chip, "500.0" marks none. A chip
        // can be chosen and out of reach at once if its amount was typed by hand.
        const chosen = amountText === String(chip);
        // An amount equal to the available one stays usable. With 1250 available, 1000 can be
        // pressed and 2000 cannot.
        const out = compareTaka(chip, available) > 0;
        return (
          <Pressable
            accessibilityLabel={`৳${chip}`}
            key={chip}
            onPress={() => onPick(String(chip))}
            disabled={out}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: out }}
            style={[styles.chip, chosen && styles.chosen, out && styles.out]}
            testID={`withdraw-chip-${chip}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{`৳${chip}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three chips at 30% take 90% of the row, and a fourth would need 120%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  chip: {
    flexBasis: '30%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  chosen: { borderColor: colors.primaryNeon, backgroundColor: colors.primaryGlow },
  out: { opacity: 0.35 },
  label: { color: colors.textSecondary, fontSize: scale(13), fontWeight: '800' },
  chosenLabel: { color: colors.primaryNeon },
});
