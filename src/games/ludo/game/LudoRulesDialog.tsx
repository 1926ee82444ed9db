/*
 * Shows the fixed list of Ludo rules in a dialog. The parent decides when it is visible, and both
 * the close icon and the bottom button call the same onClose, so there is no state to keep here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../ui/kit/AppIcon';
import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { colors, scale } from '../../../ui/theme';
import { LudoDialog } from '../LudoDialog';

/**
 * Each text is also its React key, so no two entries may be identical. The 95% in the last rule
 * matches the game's prize: two stakes of 2 make a pot of 4 and pay 3.8.
 */
export const LUDO_RULES = [
  '1. **1v1 Format**: Red at the bottom and yellow at the top roll the dice in turn.',
  '2. **Unlocking Tokens**: A 6 brings a token out of the base onto the board.',
  '3. **Bonus Roll**: A 6 or a capture gives you another turn at once.',
  '4. **Safe Squares**: The coloured star squares protect tokens from capture.',
  '5. **Winning**: The first to bring all four tokens home wins 95% of the pot.',
];

interface Props {
  visible: boolean;
  onClose: () => void;
}

export function LudoRulesDialog({ visible, onClose }: Props) {
  // Only the rules sit inside the scroll view; the title row and the button stay outside it, so
  // both remain in place while a long list scrolls.
  return (
    <LudoDialog visible={visible} onClose={onClose} testID="ludo-rules" boxStyle={styles.box}>
      <View style={styles.head}>
        <Text style={styles.title}>🎲 LUDO KING RULES</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <AppIcon name="close" size={scale(22)} color={colors.textLight} />
        </Pressable>
      </View>
      <ScrollView style={styles.block} contentContainerStyle={styles.blockBody}>
        {LUDO_RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>
      <PrimaryButton label="GOT IT, LET'S PLAY" onPress={onClose} testID="ludo-rules-close" />
    </LudoDialog>
  );
}

export default LudoRulesDialog;

/**
 * block's maxHeight is what makes the rules scroll once they outgrow it; a shorter list takes only
 * the height it needs.
 */
const styles = StyleSheet.create({
  // A column of blocks, full width, a little tighter than the frame's own box.
  box: { padding: scale(16), gap: scale(12), alignItems: 'stretch', maxWidth: 480 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.gold, fontWeight: '900', fontSize: scale(16) },
  block: { maxHeight: scale(300) },
  blockBody: { gap: scale(10) },
  rule: { color: colors.textLight, fontSize: scale(13), lineHeight: scale(19) },
});
