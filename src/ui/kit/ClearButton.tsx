/*
 * Draws a pressable cross icon and hands the press to the caller, whose onPress does the emptying.
 */
import { Pressable } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors, scale } from '../theme';

export interface ClearButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The small cross at a field's end that empties it. */
export function ClearButton({ onPress, accessibilityLabel = 'Clear', testID }: ClearButtonProps) {
  // hitSlop widens the touch area by 8 on every side without taking up layout space.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <AppIcon name="close-circle" size={scale(18)} color={colors.textMuted} />
    </Pressable>
  );
}
