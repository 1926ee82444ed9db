/*
 * Draws a labelled chip whose look follows the chosen flag. It keeps no state: a press only calls
 * onPress, and the chip changes once the caller passes a new flag.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scale, space, textStyle } from '../theme';

export interface ChoiceChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the chosen colours too.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One choice of a row of amounts: filled in the accent colour while chosen. */
export function ChoiceChip({ label, chosen, onPress, style, testID }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen && styles.chosen, style]}
      testID={testID}
    >
      <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chosen style changes colours only and keeps the one-unit border, so choosing a chip does not
 * resize it or shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(space.xxl),
    paddingVertical: scale(9),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  chosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  label: { color: colors.textSecondary, ...textStyle('body') },
  chosenLabel: { color: colors.bgDark },
});
