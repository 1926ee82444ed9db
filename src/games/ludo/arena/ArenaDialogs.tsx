import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { colors, scale } from '../../../ui/theme';
import type { BoardChallenge } from '../../boardRecords';
import { boardRewardText } from '../../boardStakes';
import type { BalanceNotice } from './useLudoArena';

function Box({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export function ConfirmDuelDialog({
  challenge,
  accepting,
  onCancel,
  onConfirm,
}: {
  challenge: BoardChallenge | null;
  accepting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const amount = challenge?.amount ?? 0;
  return (
    <Box visible={challenge !== null} onClose={onCancel} testID="ludo-confirm">
      <Ionicons name="dice" size={scale(36)} color={colors.primaryNeon} />
      <Text style={styles.title}>ACCEPT LUDO DUEL?</Text>
      <Text style={styles.line}>
        {`You are entering a 1v1 match against ${challenge?.challengerName || 'Opponent'}.`}
      </Text>
      <View style={styles.figure}>
        <Text style={styles.label}>MATCH STAKE:</Text>
        <Text style={styles.value}>{`৳${amount}`}</Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.label}>WINNER REWARD (95%):</Text>
        <Text style={[styles.value, { color: colors.success }]}>
          {`৳${boardRewardText(amount)}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          label="CANCEL"
          variant="outline"
          onPress={onCancel}
          disabled={accepting}
          style={styles.button}
          testID="ludo-confirm-cancel"
        />
        <PrimaryButton
          label="CONFIRM & DUEL"
          onPress={onConfirm}
          busy={accepting}
          disabled={accepting}
          style={styles.button}
          testID="ludo-confirm-duel"
        />
      </View>
    </Box>
  );
}

export function BalanceNoticeDialog({
  notice,
  onClose,
  onTopUp,
}: {
  notice: BalanceNotice | null;
  onClose: () => void;
  onTopUp: () => void;
}) {
  return (
    <Box visible={notice !== null} onClose={onClose} testID="ludo-balance-notice">
      <Ionicons name="wallet" size={scale(36)} color={colors.danger} />
      <Text style={styles.title}>INSUFFICIENT BALANCE</Text>
      <Text style={styles.line}>
        {`You need ৳${notice?.required ?? 0} to join this match, but your balance is ৳${Math.round(notice?.balance ?? 0)}.`}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton label="CLOSE" variant="outline" onPress={onClose} style={styles.button} />
        <PrimaryButton
          label="TOP UP WALLET"
          onPress={onTopUp}
          style={styles.button}
          testID="ludo-top-up"
        />
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    padding: scale(20),
  },
  box: {
    backgroundColor: colors.bgSurface,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(18),
    gap: scale(10),
    alignItems: 'center',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
  },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(17) },
  line: { color: colors.textSecondary, fontSize: scale(13), textAlign: 'center' },
  figure: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  label: { color: colors.textMuted, fontWeight: '800', fontSize: scale(12) },
  value: { color: colors.gold, fontWeight: '900', fontSize: scale(14) },
  buttons: { flexDirection: 'row', gap: scale(10), alignSelf: 'stretch', marginTop: scale(6) },
  button: { flex: 1 },
});
