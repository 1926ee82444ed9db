/*
 * Two dialogs of the arena: one asks for a last yes before a stake is put on another player's
 * challenge, the other tells the player that the balance is too low and offers a top-up. Neither
 * holds state. Each shows while its data prop is non-null, so the parent opens it by setting that
 * value and closes it by clearing it. Button presses only call back to the parent, which does the
 * work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../ui/kit/AppIcon';
import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { colors, scale } from '../../../ui/theme';
import type { BoardChallenge } from '../../../store/records/boardChallenge';
import { boardRewardText } from '../../../store/boardStakes';
import { LudoDialog } from '../LudoDialog';
import type { BalanceNotice } from './useLudoArena';
import { wholeTaka } from '../../../store/takaText';

export function ConfirmDuelDialog({
  challenge,
  accepting,
  onCancel,
  onConfirm,
}: {
  challenge: BoardChallenge | null;
  /**
   * While true, both buttons are disabled and the confirm button shows as busy, so a second press
   * cannot send the accept again.
   */
  accepting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The content is built even when there is no challenge, so every value needs a fallback. The
  // name falls back with || instead, which also replaces an empty name with 'Opponent'.
  const amount = challenge?.amount ?? 0;
  return (
    <LudoDialog visible={challenge !== null} onClose={onCancel} testID="ludo-confirm">
      <AppIcon name="dice" size={scale(36)} color={colors.primaryNeon} />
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
    </LudoDialog>
  );
}

/**
 * Pressing the top-up button does not hide the dialog by itself; the parent has to clear the
 * notice as well as lead to the wallet.
 */
export function BalanceNoticeDialog({
  notice,
  onClose,
  onTopUp,
}: {
  /**
   * The required amount is printed as given, while the balance goes through wholeTaka first.
   */
  notice: BalanceNotice | null;
  onClose: () => void;
  onTopUp: () => void;
}) {
  return (
    <LudoDialog visible={notice !== null} onClose={onClose} testID="ludo-balance-notice">
      <AppIcon name="wallet" size={scale(36)} color={colors.danger} />
      <Text style={styles.title}>INSUFFICIENT BALANCE</Text>
      <Text style={styles.line}>
        {`You need ৳${notice?.required ?? 0} to join this match, but your balance is ৳${wholeTaka(notice?.balance ?? 0)}.`}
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
    </LudoDialog>
  );
}

/**
 * The dialog box centres its children, so the figure and button rows need alignSelf 'stretch' to
 * span its width; without it the label and the amount would sit side by side instead of at
 * opposite edges. With flex 1 the two buttons share their row equally.
 */
const styles = StyleSheet.create({
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(17) },
  line: { color: colors.textSecondary, fontSize: scale(13), textAlign: 'center' },
  figure: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  label: { color: colors.textMuted, fontWeight: '800', fontSize: scale(12) },
  value: { color: colors.gold, fontWeight: '900', fontSize: scale(14) },
  buttons: { flexDirection: 'row', gap: scale(10), alignSelf: 'stretch', marginTop: scale(6) },
  button: { flex: 1 },
});
