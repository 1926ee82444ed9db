/*
 * Draws a bordered gold card with a title, one line of text and a compact button. The caller
 * supplies both texts, while the button's "Sign In" label is fixed. The card keeps no state and
 * does no signing in itself: a press goes straight to the caller's onSignIn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './kit/PrimaryButton';
import { colors, scale } from './theme';

interface Props {
  title: string;
  line: string;
  onSignIn(): void;
  testID: string;
  /**
   * Lands on the button, while testID lands on the card around it, so the two can be found
   * separately.
   */
  buttonTestID: string;
}

/** A signed-out notice with the way back in, for screens that show a player's own records. */
export function SignInCard({ title, line, onSignIn, testID, buttonTestID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      <PrimaryButton
        label="Sign In"
        tone="gold"
        size="compact"
        onPress={onSignIn}
        style={styles.button}
        testID={buttonTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: scale(6),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.goldGlow,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  line: { color: colors.textSecondary, fontSize: scale(12) },
  button: { alignSelf: 'flex-start' },
});
