/*
 * Draws the form for choosing a deposit amount and starting the payment. The amount text belongs
 * to the owner: chips, typing and the clear button all report through onChangeAmount, and the new
 * text comes back as a prop that updates the chosen chip, the bonus preview and the button label.
 * Nothing is validated here, so the owner's onDeposit has to do that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { ChoiceChip } from '../../ui/kit/ChoiceChip';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import {
  bonusPreview,
  DEPOSIT_QUICK_AMOUNTS,
  depositButtonLabel,
  isChipChosen,
} from './depositRules';
import { plainTaka } from '../../store/takaText';

/**
 * Display only: these are plain views without a press handler, so no channel is selected or passed
 * to onDeposit. The name is also the React key and must stay unique.
 */
const CHANNELS = [
  { name: 'bKash', dot: '#e2136e', text: '#ff4d94' },
  { name: 'Nagad', dot: '#f7941d', text: '#ffa834' },
  { name: 'Rocket', dot: '#8c3494', text: '#ba68c8' },
  { name: 'Cards', dot: '#00f0ff', text: '#00f0ff' },
] as const;

/**
 * The title, footnote, shield and test prefix are what a screen and a sheet can vary, while the
 * amount logic is shared.
 */
export interface DepositFormProps {
  title: string;
  /**
   * Raw text, possibly empty or half typed, not a parsed number.
   */
  amountText: string;
  /**
   * Receives the full new text, not a change to it: a chip sends its amount as a string and the
   * clear button sends ''.
   */
  onChangeAmount(text: string): void;
  /**
   * Printed under the field and not enforced, so an amount outside the range can still reach
   * onDeposit.
   */
  limits: { min: number; max: number };
  /**
   * Used for the preview line alone.
   */
  bonusPercent: number;
  /**
   * True while a deposit is being started. It blocks and dims the button, but the amount can still
   * be edited.
   */
  starting: boolean;
  /**
   * Called without arguments, so the owner uses the amount text it already holds.
   */
  onDeposit(): void;
  /** The channels card's footnote; the screen's card also carries a shield. */
  footnote: string;
  withShield: boolean;
  testIDPrefix: string;
}

/** The amount form of the deposit screen and sheet. */
export function DepositForm({
  title,
  amountText,
  onChangeAmount,
  limits,
  bonusPercent,
  starting,
  onDeposit,
  footnote,
  withShield,
  testIDPrefix: id,
}: DepositFormProps) {
  // Recomputed on each render from the current text. An empty result leaves the preview out and
  // the limits stand alone in their row.
  const preview = bonusPreview(amountText, bonusPercent);
  // The submit button is dimmed for an empty amount but disabled just while starting. A press on
  // the empty form therefore still reaches onDeposit, which must be ready for ''.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {DEPOSIT_QUICK_AMOUNTS.map((chip) => (
          <ChoiceChip
            key={chip}
            label={`৳${chip}`}
            chosen={isChipChosen(amountText, chip)}
            onPress={() => onChangeAmount(String(chip))}
            style={styles.chip}
            testID={`${id}-chip-${chip}`}
          />
        ))}
      </View>
      <TextField
        prefix="৳"
        value={amountText}
        onChangeText={onChangeAmount}
        onClear={() => onChangeAmount('')}
        placeholder="Enter amount"
        keyboardType="numeric"
        size="large"
        testID={`${id}-amount`}
      />
      <View style={styles.limitsRow}>
        <Text style={styles.limits} testID={`${id}-limits`}>
          {`Min: ৳${plainTaka(limits.min)} • Max: ৳${plainTaka(limits.max)}`}
        </Text>
        {preview ? (
          <Text style={styles.preview} testID={`${id}-preview`}>
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={styles.channels}>
        <View style={styles.channelsHead}>
          {withShield ? (
            <AppIcon name="shield-checkmark" size={scale(14)} color={colors.success} />
          ) : null}
          <Text style={styles.channelsTitle}>Automated Instant Channels</Text>
        </View>
        <View style={styles.channelRow}>
          {CHANNELS.map((channel) => (
            <View key={channel.name} style={styles.channel}>
              <View style={[styles.dot, { backgroundColor: channel.dot }]} />
              <Text style={[styles.channelName, { color: channel.text }]}>{channel.name}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.footnote}>{footnote}</Text>
      </View>
      <PrimaryButton
        label={depositButtonLabel(amountText)}
        icon="flash"
        trailingIcon="arrow-forward"
        onPress={onDeposit}
        disabled={starting}
        dimmed={amountText === '' || starting}
        busy={starting}
        testID={`${id}-submit`}
      />
    </View>
  );
}

/**
 * At 31.5% width three chips fill 94.5% of a row, and space-between turns the remainder into gaps.
 * A width above a third would drop the third chip to the next row.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  title: {
    color: colors.textSecondary,
    fontSize: scale(11),
    fontWeight: '900',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scale(8),
  },
  chip: { width: '31.5%' },
  limitsRow: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(8) },
  limits: { color: colors.textMuted, fontSize: scale(11) },
  preview: { color: colors.gold, fontSize: scale(11), fontWeight: '800' },
  channels: {
    gap: scale(8),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  channelsHead: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  channelsTitle: {
    color: colors.textPrimary,
    fontSize: scale(11),
    fontWeight: '900',
    textTransform: 'uppercase',
  },
  channelRow: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(12) },
  channel: { flexDirection: 'row', alignItems: 'center', gap: scale(5) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
  channelName: { fontSize: scale(12), fontWeight: '800' },
  footnote: { color: colors.textMuted, fontSize: scale(10) },
});
