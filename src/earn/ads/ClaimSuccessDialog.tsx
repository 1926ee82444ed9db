import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { twoDecimals } from '../../store/takaText';
import { colors, scale } from '../../ui/theme';

interface Props {
  granted: number | null;
  onClose: () => void;
}

/** Closed only by its button. */
export function ClaimSuccessDialog({ granted, onClose }: Props) {
  return (
    <Modal
      visible={granted !== null}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="claim-success">
          <View style={styles.circle}>
            <AppIcon name="checkmark" size={scale(36)} color={colors.bgDark} />
          </View>
          <Text style={styles.title}>Reward Claimed!</Text>
          <Text
            style={styles.amount}
            testID="claim-success-amount"
          >{`+৳${twoDecimals(granted ?? 0)}`}</Text>
          <Text style={styles.line}>
            Credited directly to your wallet. You can use this money to register for matches!
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Great, Keep Earning"
            onPress={onClose}
            style={styles.button}
            testID="claim-success-close"
          >
            <Text style={styles.buttonText}>Great, Keep Earning</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: scale(10),
    padding: scale(22),
    borderTopLeftRadius: scale(22),
    borderTopRightRadius: scale(22),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  circle: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(20) },
  amount: { color: colors.success, fontWeight: '900', fontSize: scale(30) },
  line: { color: colors.textSecondary, fontSize: scale(13), textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: scale(46),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(14) },
});
