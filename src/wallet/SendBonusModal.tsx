/*
 * Shows a bottom sheet that transfers a bonus amount to another player's UID. The typed UID can
 * first be looked up through the store, which ends in either a line naming the player or a
 * message. Sending does not depend on that lookup: checkBonus judges the raw fields again, and
 * only input that passes reaches the store's sendBonus. Form state lives in the component and is
 * cleared when the sheet goes from hidden to visible, so the parent only controls `visible` and
 * reacts to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useApp } from '../store/AppProvider';
import type { BonusRecipient } from '../store/records';
import { isRecord } from '../store/records';
import { readText } from '../store/records/fields';
import { showAlert } from '../ui/alert';
import { colors, scale } from '../ui/theme';
import { formatBalance } from './walletFormat';
import { bonusTerms, checkBonus } from './walletRules';

/**
 * The parent owns visibility: the sheet never hides itself but calls onClose, from the close
 * button, from the Modal's own close request and after a successful transfer. onSuccess runs only
 * after a transfer the store reports as successful, just before onClose.
 */
export interface SendBonusModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess?: () => void;
}

/**
 * Yields text only for a real Error with a non-empty message. A thrown string or `new Error('')`
 * gives undefined, so the callers' `??` picks their own fallback text.
 */
function errorText(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

export function SendBonusModal({ visible, onClose, onSuccess }: SendBonusModalProps) {
  const { wallet, user, settings, lookupRecipient, sendBonus } = useApp();
  const [uid, setUid] = useState('');
  // Kept as typed text rather than a number, so half-finished input such as "12." stays in the
  // field until checkBonus judges it.
  const [amount, setAmount] = useState('');
  // Filled only by verify. It feeds the player line and the name in the success alert, and sending
  // works while it is still null.
  const [recipient, setRecipient] = useState<BonusRecipient | null>(null);
  const [message, setMessage] = useState('');
  const [checking, setChecking] = useState(false);
  const [sending, setSending] = useState(false);

  // Every opening starts with an empty form.
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusting state during render, not in an effect, lets React render again before anything is
  // painted, so old fields never flash up. setWasVisible must stay in here: without it the
  // condition would hold on every pass and the renders would loop. Closing only records the new
  // value; the clearing happens on opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setUid('');
      setAmount('');
      setRecipient(null);
      setMessage('');
    }
  }

  // Every lookup that finishes leaves one of two pairs: a recipient with an empty message, or no
  // recipient with a message. An empty UID changes nothing.
  const verify = async () => {
    const wanted = uid.trim();
    if (wanted === '') return;
    // The player's own UID is answered on the phone without a request. The isSelf branch below
    // gives the same text when the reply itself flags the account.
    if (wanted === user.uid) {
      setRecipient(null);
      setMessage('You cannot send bonus to your own account.');
      return;
    }
    setChecking(true);
    try {
      // The reply is taken as unknown and narrowed step by step, so a null or oddly shaped answer
      // lands in the not-found branch instead of throwing on a property read.
      const reply: unknown = await lookupRecipient(wanted);
      // Only a literal `true` counts as success: a reply with `success: 'true'` ends as not found
      // even if it carries a recipient.
      const found = isRecord(reply) && reply.success === true ? reply.recipient : undefined;
      if (!isRecord(found)) {
        setRecipient(null);
        setMessage(
          (isRecord(reply) ? readText(reply.message) : undefined) ??
            'Player User ID not found. Please double-check.',
        );
      } else if (found.isSelf === true) {
        setRecipient(null);
        setMessage('You cannot send bonus to your own account.');
      } else {
        // The cast rests on isRecord alone, so the single fields are not proven. That is why the
        // render reads name and uid through readText with an empty fallback.
        setRecipient(found as BonusRecipient);
        setMessage('');
      }
    } catch (error) {
      // Clears a player found earlier, so the failure message never stands beside a name from a
      // previous lookup.
      setRecipient(null);
      setMessage(errorText(error) ?? 'Player lookup failed.');
    } finally {
      setChecking(false);
    }
  };

  const send = async () => {
    if (sending) return;
    // A refusal comes back as a title and message and ends here without a request. From here on
    // check.amount is used, not the typed text.
    const check = checkBonus(uid, user.uid, amount, settings, wallet.totalBalance);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    setSending(true);
    try {
      const result = await sendBonus(uid.trim(), check.amount);
      if (result.success) {
        // Without a looked-up name the success text falls back to the UID.
        const name = readText(recipient?.name) ?? uid.trim();
        showAlert(
          '🎉 Bonus Sent Successfully!',
          `৳${check.amount} tournament bonus has been credited to ${name}'s account! They can now use it to enter matches.`,
        );
        onSuccess?.();
        onClose();
      } else {
        // `||` rather than `??`, so an empty message from the store is also replaced by the stock
        // text. The sheet stays open with its fields, ready for another try.
        showAlert('Transfer Failed', result.message || 'Could not send bonus at this time.');
      }
    } catch (error) {
      showAlert('Error', errorText(error) ?? 'Network error occurred while sending bonus.');
    } finally {
      // The reset on opening does not touch this flag. If it were not cleared here on every
      // outcome, the next opening would start with a disabled, spinning button.
      setSending(false);
    }
  };

  const { fee } = bonusTerms(settings);
  // Tests only that both fields hold something. An amount such as "abc" still enables the button,
  // and checkBonus is left to judge it.
  const canSend = !sending && uid.trim() !== '' && amount !== '';

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="send-bonus">
          <View style={styles.header}>
            <Ionicons name="gift" size={scale(22)} color={colors.gold} />
            <View style={styles.headerText}>
              <Text style={styles.title}>Send Match Bonus</Text>
              <Text style={styles.subtitle}>Transfer bonus balance to another gamer</Text>
            </View>
            <Pressable onPress={onClose} testID="send-bonus-close" accessibilityLabel="Close">
              <Ionicons name="close" size={scale(24)} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>YOUR WALLET BALANCE</Text>
            <Text style={styles.balance}>{formatBalance(wallet.totalBalance)}</Text>

            <Text style={styles.label}>1. Recipient Player User ID (ইউজার আইডি)</Text>
            <View style={styles.inputRow}>
              <TextInput
                value={uid}
                onChangeText={(text) => {
                  // Whitespace is dropped as it arrives, so a pasted "10 02 34" becomes "100234".
                  setUid(text.replace(/\s/g, ''));
                  setMessage('');
                }}
                placeholder="e.g. 100234 (6-digit UID)"
                placeholderTextColor={colors.textMuted}
                keyboardType="number-pad"
                maxLength={12}
                style={styles.input}
                testID="send-bonus-uid"
              />
              <Pressable
                onPress={() => void verify()}
                disabled={checking || uid.trim() === ''}
                style={styles.verify}
                testID="send-bonus-verify"
              >
                {checking ? (
                  <ActivityIndicator color={colors.bgDark} />
                ) : (
                  <Text style={styles.verifyText}>Verify</Text>
                )}
              </Pressable>
            </View>
            {recipient ? (
              <Text style={styles.found} testID="send-bonus-recipient">
                {`${readText(recipient.name) ?? ''} · UID: ${readText(recipient.uid) ?? ''} · Player Found`}
              </Text>
            ) : null}
            {message !== '' ? <Text style={styles.error}>{message}</Text> : null}

            <Text style={styles.label}>2. Transfer Amount (টাকার পরিমাণ)</Text>
            <TextInput
              value={amount}
              onChangeText={setAmount}
              placeholder="50"
              placeholderTextColor={colors.textMuted}
              keyboardType="numeric"
              style={styles.input}
              testID="send-bonus-amount"
            />
            <Text style={styles.fee}>
              {fee === 0 ? 'Transfer Fee: ৳0.00 (Free)' : `Transfer Fee: ${formatBalance(fee)}`}
            </Text>

            <Pressable
              onPress={() => void send()}
              disabled={!canSend}
              style={[styles.send, !canSend && styles.dimmed]}
              testID="send-bonus-send"
            >
              {sending ? (
                <ActivityIndicator color={colors.bgDark} />
              ) : (
                <Text style={styles.sendText}>{`Send ৳${amount || '0'} Bonus Now`}</Text>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default SendBonusModal;

/**
 * The veil pushes the sheet to the bottom edge. The 720 cap with alignSelf keeps it a centred
 * column on wide windows, and the 90% height limit leaves a strip of veil above it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  sheet: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: colors.bgSurface,
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    borderWidth: 1,
    borderColor: colors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(10), padding: scale(14) },
  headerText: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  subtitle: { color: colors.textSecondary, fontSize: scale(11) },
  body: { padding: scale(14), gap: scale(8) },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '800' },
  balance: { color: colors.textPrimary, fontSize: scale(22), fontWeight: '900' },
  inputRow: { flexDirection: 'row', gap: scale(8) },
  input: {
    flex: 1,
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  verify: {
    justifyContent: 'center',
    paddingHorizontal: scale(14),
    borderRadius: scale(10),
    backgroundColor: colors.primaryNeon,
  },
  verifyText: { color: colors.bgDark, fontWeight: '900' },
  found: { color: colors.success, fontSize: scale(12), fontWeight: '700' },
  error: { color: colors.danger, fontSize: scale(12) },
  fee: { color: colors.textSecondary, fontSize: scale(12) },
  send: {
    marginTop: scale(6),
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.gold,
  },
  sendText: { color: colors.bgDark, fontWeight: '900' },
  dimmed: { opacity: 0.5 },
});
