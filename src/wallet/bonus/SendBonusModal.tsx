/*
 * Lets the player send part of their wallet as bonus money to another player's UID. Typing in the
 * UID field drives useRecipientLookup, which supplies the found player or a message, while the
 * amount is kept here as raw text and feeds the fee box and the button label. Pressing send runs
 * checkBonus first, then sendBonus with the number that check returned, and a successful reply
 * ends in onSuccess followed by onClose. Both fields are emptied when the sheet becomes visible,
 * so a caller may keep it mounted between showings.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { useApp } from '../../store/AppProvider';
import { showAlert } from '../../ui/alert';
import { ChoiceChip } from '../../ui/kit/ChoiceChip';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { ScrollSheet } from '../../ui/kit/ScrollSheet';
import { SheetHeader } from '../../ui/kit/SheetHeader';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import { errorText } from '../errorText';
import { formatBalance } from '../walletFormat';
import {
  BONUS_QUICK_AMOUNTS,
  bonusTerms,
  checkBonus,
  feeBox,
  sendLabel,
  successMessage,
} from './bonusRules';
import { useRecipientLookup } from './useRecipientLookup';

// Shown for a recipient without a picture of their own.
const STOCK_PLAYER_PHOTO =
  'https://images.unsplash.com/photo-1535713875002-d1d0cf377fde?auto=format&fit=crop&w=160&q=70';

/**
 * The owner controls visibility: the sheet asks to be closed through onClose and never hides
 * itself.
 */
export interface SendBonusModalProps {
  /**
   * The change from false to true is what empties the fields, so keeping this true does not reset
   * anything.
   */
  visible: boolean;
  /**
   * Called from the sheet, from the header's close button and after a successful transfer. A
   * refused or failed transfer does not call it.
   */
  onClose: () => void;
  /**
   * Runs after a reply whose success is exactly true, just before onClose.
   */
  onSuccess?: () => void;
}

/** Sends bonus money to another player named by UID, looked up as it is typed. */
export function SendBonusModal({ visible, onClose, onSuccess }: SendBonusModalProps) {
  // settings carries the fee and limits that bonusTerms and checkBonus read, so a change there
  // alters the fee box on the next render.
  const { wallet, user, settings, lookupRecipient, sendBonus } = useApp();
  // Used twice: the look-up refuses this UID without asking the server, and checkBonus receives it
  // again at send time, because sending does not require a look-up first.
  const ownUid = user.uid;
  const lookup = useRecipientLookup(ownUid, lookupRecipient);
  // Kept as typed, not as a number, so half-typed input such as "12." survives in the field.
  // Parsing is left to feeBox and checkBonus.
  const [amountText, setAmountText] = useState('');
  // Its busy flag feeds both canSend and the button's spinner.
  const sending = useSingleFlight();

  // Every showing starts with empty fields.
  const { reset } = lookup;
  // Remembers the visibility of the previous render. It starts equal to visible, so a sheet
  // mounted already open skips the branch below, which is harmless because the amount is still
  // empty then.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render so that React renders again before showing anything, and the old
  // amount never flashes on reopening. The comparison is what stops this from looping, so
  // setWasVisible must stay inside it.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setAmountText('');
  }
  // The look-up is reset in an effect because reset also writes refs, which must not change during
  // render. It has a stable identity, so this runs on a change of visible and not on ordinary
  // renders, which would wipe the UID while it is being typed.
  useEffect(() => {
    if (visible) reset();
  }, [visible, reset]);

  // The fee box and checkBonus both take their fee from the same settings, so what is shown here
  // matches what the check adds.
  const { fee } = bonusTerms(settings);
  // Display only: no limit or balance is applied here. With "50" typed and a fee of 5 it gives
  // ৳5.00 and ৳55.00.
  const box = feeBox(amountText, fee);
  const uid = lookup.uid.trim();
  // Asks just for two filled fields and no send under way. A found recipient is not required, and
  // text such as "abc" still enables the button, to be refused by checkBonus with an explanation.
  const canSend = !sending.busy && uid !== '' && amountText !== '';

  // Works on the values of the render in which it was pressed. If the UID field is edited while
  // the request runs, the success text still names the player the money was sent to.
  const send = () =>
    sending.run(async () => {
      // Compared with the total balance, not the bonus balance, and with the fee included: at a
      // balance of 100 and a fee of 2, 98 passes but 99 needs 101 and is refused.
      const check = checkBonus(uid, ownUid, amountText, settings, wallet.totalBalance);
      // A refusal stops before the request and leaves the sheet open with both fields intact, so
      // the player can correct them.
      if (!check.ok) {
        showAlert(check.title, check.message);
        return;
      }
      try {
        // Sends the parsed number rather than the text, so "12abc" goes out as 12. The fee is not
        // passed along.
        const result = await sendBonus(uid, check.amount);
        // Strict comparison: a reply with success missing, or merely truthy, is treated as a
        // failure.
        if (result.success === true) {
          // Thanks the player by name when a look-up found one with a name, otherwise by the UID.
          showAlert(
            '🎉 Bonus Sent Successfully!',
            successMessage(check.amount, lookup.recipient, uid),
          );
          // Told before the sheet closes, so the owner hears of the success while it is still
          // open.
          onSuccess?.();
          onClose();
        } else {
          // Using || makes an empty message fall back to the stock line too, where ?? would show a
          // blank alert.
          showAlert('Transfer Failed', result.message || 'Could not send bonus at this time.');
        }
      } catch (error) {
        // Reached when the call throws instead of answering. The sheet stays open here as well.
        showAlert('Error', errorText(error) ?? 'Network error occurred while sending bonus.');
      }
    });

  // Null until an answer arrives for the text now in the field, and again after any edit, since
  // changeUid clears it.
  const found = lookup.recipient;
  const avatar = found?.avatar;

  // The recipient card and the red message never show together: an outcome with a player has an
  // empty message, and one with a message has no player. Chips write their amount into the same
  // text the field edits, and are marked by exact text, so "50" marks the ৳50 chip but "50.0" does
  // not.
  return (
    <ScrollSheet
      visible={visible}
      onClose={onClose}
      testID="send-bonus"
      header={
        <SheetHeader
          emblem={
            <View style={styles.giftCircle}>
              <AppIcon name="gift" size={scale(20)} color={colors.gold} />
            </View>
          }
          title="Send Match Bonus"
          subtitle="Transfer bonus balance to another gamer"
          onClose={onClose}
          closeTestID="send-bonus-close"
        />
      }
    >
      <View style={styles.balanceCard}>
        <View>
          <Text style={styles.label}>YOUR WALLET BALANCE</Text>
          <Text style={styles.balance} testID="send-bonus-balance">
            {formatBalance(wallet.totalBalance)}
          </Text>
        </View>
        <View style={styles.bonusPill}>
          <AppIcon name="sparkles" size={scale(12)} color={colors.gold} />
          <Text style={styles.bonusPillText}>{`Bonus: ${formatBalance(wallet.bonusBalance)}`}</Text>
        </View>
      </View>

      <Text style={styles.label}>1. Recipient Player User ID (ইউজার আইডি)</Text>
      <TextField
        icon="person-outline"
        value={lookup.uid}
        onChangeText={lookup.changeUid}
        placeholder="e.g. 100234 (6-digit UID)"
        keyboardType="number-pad"
        maxLength={12}
        autoCapitalize="none"
        autoCorrect={false}
        size="large"
        testID="send-bonus-uid"
        trailing={
          <PrimaryButton
            label="Verify"
            onPress={() => void lookup.verify()}
            disabled={lookup.checking || uid === ''}
            busy={lookup.checking}
            style={styles.verify}
            testID="send-bonus-verify"
          />
        }
      />
      {found ? (
        <View style={styles.recipient} testID="send-bonus-recipient">
          <Image source={{ uri: avatar ?? STOCK_PLAYER_PHOTO }} style={styles.avatar} />
          <View style={styles.recipientText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1} testID="send-bonus-recipient-name">
                {found.name}
              </Text>
              <AppIcon name="checkmark-circle" size={scale(15)} color={colors.success} />
            </View>
            <Text style={styles.handle} numberOfLines={1}>
              {`${found.username} · UID: ${found.uid}`}
            </Text>
          </View>
          <Text style={styles.foundPill}>Player Found</Text>
        </View>
      ) : null}
      {lookup.message !== '' ? (
        <View style={styles.messageRow}>
          <AppIcon name="alert-circle-outline" size={scale(15)} color={colors.danger} />
          <Text style={styles.message} testID="send-bonus-message">
            {lookup.message}
          </Text>
        </View>
      ) : null}

      <Text style={styles.label}>2. Transfer Amount (টাকার পরিমাণ)</Text>
      <TextField
        prefix="৳"
        value={amountText}
        onChangeText={setAmountText}
        placeholder="50"
        keyboardType="numeric"
        size="large"
        testID="send-bonus-amount"
      />
      <View style={styles.chips}>
        {BONUS_QUICK_AMOUNTS.map((amount) => (
          <ChoiceChip
            key={amount}
            label={`৳${amount}`}
            chosen={amountText === String(amount)}
            onPress={() => setAmountText(String(amount))}
            style={styles.chip}
            testID={`send-bonus-chip-${amount}`}
          />
        ))}
      </View>

      <View style={styles.feeBox}>
        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>Transfer Fee:</Text>
          <Text style={[styles.feeValue, fee === 0 && styles.free]} testID="send-bonus-fee">
            {box.fee}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>Total Deducted:</Text>
          <Text style={styles.total} testID="send-bonus-total">
            {box.total}
          </Text>
        </View>
      </View>

      <View style={styles.terms}>
        <AppIcon name="information-circle" size={scale(16)} color={colors.info} />
        <Text style={styles.termsText}>
          <Text style={styles.termsBold}>ম্যাচ বোনাস শর্তাবলী:</Text>
          {
            ' এই বোনাস দিয়ে উইথড্র করা যাবে না। এটি গ্রাহকের বোনাস একাউন্টে জমা হবে এবং শুধুমাত্র টুর্নামেন্ট ও কাস্টম ম্যাচে এন্ট্রি ফি পরিশোধে ব্যবহার করা যাবে।'
          }
        </Text>
      </View>

      <PrimaryButton
        label={sendLabel(amountText)}
        icon="paper-plane"
        onPress={() => void send()}
        disabled={!canSend}
        dimmed={!canSend}
        busy={sending.busy}
        tone="gold"
        testID="send-bonus-send"
      />
    </ScrollSheet>
  );
}

/**
 * The same component under a default export, so both import styles work.
 */
export default SendBonusModal;

/**
 * Chips are 31.5% wide so that three fit a row (94.5%) and space-between shares out the rest. The
 * zero minWidth on recipientText lets a long name shorten instead of pushing the pill out, and
 * foundPill needs overflow hidden for its rounded corners to clip the text background on iOS.
 */
const styles = StyleSheet.create({
  giftCircle: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldGlow,
  },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '800' },
  balance: { color: colors.textPrimary, fontSize: scale(24), fontWeight: '900', marginTop: 2 },
  bonusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(12),
    backgroundColor: colors.goldGlow,
  },
  bonusPillText: { color: colors.gold, fontSize: scale(11), fontWeight: '800' },
  // Sits inside the UID field, so lower than a button of its own.
  verify: {
    minWidth: scale(72),
    minHeight: scale(38),
    paddingHorizontal: scale(12),
    borderRadius: scale(10),
  },
  recipient: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(10),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.successGlow,
  },
  avatar: { width: scale(40), height: scale(40), borderRadius: scale(20) },
  recipientText: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: scale(14), fontWeight: '800' },
  handle: { color: colors.textSecondary, fontSize: scale(11) },
  foundPill: {
    color: colors.success,
    fontSize: scale(10),
    fontWeight: '900',
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(10),
    backgroundColor: colors.successGlow,
    overflow: 'hidden',
  },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  message: { flex: 1, color: colors.danger, fontSize: scale(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  chip: { width: '31.5%' },
  feeBox: {
    gap: scale(8),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  feeLabel: { color: colors.textSecondary, fontSize: scale(12) },
  feeValue: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '800' },
  free: { color: colors.success },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  total: { color: colors.gold, fontSize: scale(14), fontWeight: '900' },
  terms: {
    flexDirection: 'row',
    gap: scale(8),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.infoGlow,
  },
  termsText: { flex: 1, color: colors.textSecondary, fontSize: scale(11), lineHeight: scale(17) },
  termsBold: { color: colors.textPrimary, fontWeight: '900' },
});
