/*
 * Draws a modal card that sums up one tournament and asks the player to confirm joining it. It
 * keeps no state: the caller supplies the tournament, the balance and the visibility, and hears
 * back through two callbacks. A single affordability result, worked out on each render, drives the
 * red balance, the warning box and the dimmed confirm button together, so the three cannot
 * disagree. Confirming only passes the tournament id on; the dialog stays up until the caller
 * changes what it passes in.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { Tournament } from '../store/records';
import { colors, scale } from '../ui/theme';
import { balanceText, canAffordEntry, joinSubtitle } from './joinModel';

export interface JoinModalProps {
  /**
   * Not enough alone: without a tournament nothing is drawn even when this is true.
   */
  visible: boolean;
  tournament?: Tournament | null;
  /**
   * An undefined balance is too little for a fee of 20 but enough for a free match.
   */
  walletBalance?: number | null;
  /**
   * Reached from the close icon, Cancel and the platform's own close request, such as the Android
   * back button. The caller has to turn visible off in answer.
   */
  onClose: () => void;
  /**
   * Called on each press of the confirm button, which is never disabled, so the caller must cope
   * with a short balance and with repeated presses.
   */
  onConfirm: (tournamentId: string) => void;
}

/**
 * A one-tap confirmation. A short balance is only pointed out: the press
 * still goes to the caller, whose booking refuses it with its own alert.
 */
export function JoinModal({
  visible,
  tournament,
  walletBalance,
  onClose,
  onConfirm,
}: JoinModalProps) {
  // Everything below reads fields of the tournament, so this check has to come first. It also
  // drops the Modal itself, so a caller that clears the tournament while closing skips the
  // fade-out.
  if (!tournament) return null;
  // Compares the numeric entryNum, while the fee row shows the separate entry text. With a fee of
  // 20, a balance of 20 is enough and 19.99 is not.
  const enough = canAffordEntry(walletBalance, tournament.entryNum);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="join-modal">
          <View style={styles.header}>
            <Text style={styles.heading}>Register for Tournament</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="join-close"
            >
              <AppIcon name="close" size={scale(24)} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title}>{tournament.title}</Text>
            <Text style={styles.subtitle}>{joinSubtitle(tournament)}</Text>

            <View style={styles.rows}>
              <Row label="Entry Fee:" value={tournament.entry} />
              <Row label="Prize Pool:" value={tournament.prize} />
              <Row label="Map:" value={tournament.map} />
              <Row
                label="Your Wallet Balance:"
                value={balanceText(walletBalance)}
                danger={!enough}
                testID="join-balance"
              />
            </View>

            {!enough ? (
              <View style={styles.warning} testID="join-warning">
                <AppIcon name="alert-circle" size={scale(16)} color={colors.danger} />
                <Text style={styles.warningText}>
                  Insufficient wallet balance. Please add money to register.
                </Text>
              </View>
            ) : null}

            <Text style={styles.rulesLabel}>Tournament Rules:</Text>
            <Text style={styles.rules}>{tournament.rules}</Text>
          </ScrollView>

          <View style={styles.buttons}>
            <Pressable
              accessibilityLabel="Cancel"
              style={[styles.button, styles.cancel]}
              onPress={onClose}
              accessibilityRole="button"
              testID="join-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityLabel="Confirm Join"
              style={[styles.button, styles.confirm, !enough && styles.dimmed]}
              onPress={() => onConfirm(tournament.id)}
              accessibilityRole="button"
              testID="join-confirm"
            >
              <AppIcon name="checkmark-circle" size={scale(16)} color={colors.bgDark} />
              <Text style={styles.confirmText}>Confirm Join</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default JoinModal;

/**
 * One label and value line. The danger colour comes last in the style array, so it overrides the
 * normal value colour, and the label keeps its own.
 */
function Row({
  label,
  value,
  danger = false,
  testID,
}: {
  label: string;
  value: string;
  danger?: boolean;
  /**
   * Set on the value alone, so a test reads "৳5.00" without the label in front of it.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, danger && styles.dangerText]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card stops at 90% of the height and only the middle part scrolls, which keeps the header and
 * buttons in view under long rules. The veil's see-through black depends on the Modal being
 * transparent. The dimmed style changes the look only and does not block presses.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: scale(16),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgSurface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  heading: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  body: { padding: scale(14), gap: scale(10) },
  title: { color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  subtitle: { color: colors.textSecondary, fontSize: scale(12) },
  rows: {
    gap: scale(8),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(10) },
  rowLabel: { color: colors.textSecondary, fontSize: scale(13) },
  rowValue: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  dangerText: { color: colors.danger },
  warning: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  warningText: { flex: 1, color: colors.danger, fontSize: scale(12), fontWeight: '700' },
  rulesLabel: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  rules: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(18) },
  buttons: { flexDirection: 'row', gap: scale(10), padding: scale(14) },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
  },
  cancel: { backgroundColor: colors.bgCardHover },
  confirm: { backgroundColor: colors.primaryNeon },
  dimmed: { opacity: 0.5 },
  cancelText: { color: colors.textPrimary, fontWeight: '800' },
  confirmText: { color: colors.bgDark, fontWeight: '900' },
});
