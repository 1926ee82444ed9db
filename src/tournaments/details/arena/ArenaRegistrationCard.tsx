/*
 * Shows the form for booking a solo slot: the session, the player's identity, an editable in-game
 * name, the balance with the fee, and a confirm button. Everything is controlled by the parent,
 * including the name being typed. No fee is calculated and no input is checked here; the fee texts
 * and the state of the button arrive finished.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { TextField } from '../../../ui/kit/TextField';
import { colors, scale } from '../../../ui/theme';
import { arenaStyles as shared } from './arenaStyles';
import type { ConfirmLabel, FeeTexts } from './selection';

export interface ArenaRegistrationCardProps {
  code: string;
  sessionName: string;
  time: string;
  /** "Slot #<n> (Grp <g>)" or "Select a Slot". */
  slotPill: string;
  uid: string;
  profileName: string;
  /**
   * Current text of the name field. It must be updated from onChangeLeaderName, or typing will not
   * stay visible.
   */
  leaderName: string;
  onChangeLeaderName: (name: string) => void;
  /**
   * Holds display strings only: balance for the wallet line and pill for the fee badge.
   */
  fee: FeeTexts;
  /**
   * Label, icon and pressable travel together, so the button can name the reason it is blocked
   * while it is disabled.
   */
  confirm: ConfirmLabel;
  /**
   * Passed on as the button's busy state, separate from confirm.pressable.
   */
  confirming: boolean;
  onConfirm: () => void;
}

/**
 * The single pressable flag sets both dimmed and disabled, so the button's look and its behaviour
 * agree. The sentence on the fee limits is fixed text and does not follow props.fee; a change to
 * the fee rule has to be made in it by hand.
 */
export function ArenaRegistrationCard(props: ArenaRegistrationCardProps) {
  return (
    <View style={shared.card} testID="arena-registration">
      <View style={shared.titleRow}>
        <View style={styles.flex}>
          <Text style={shared.title}>👑 Solo Player Registration</Text>
          <Text style={shared.small}>
            {`Group ${props.code} (${props.sessionName}) · ⏰ Match Time: ${props.time}`}
          </Text>
        </View>
        <View style={shared.badge}>
          <Text style={shared.badgeText} testID="arena-slot-pill">
            {props.slotPill}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <Text style={shared.small}>{`UID: ${props.uid}`}</Text>
        <Text style={shared.small}>{`Profile: ${props.profileName}`}</Text>
      </View>
      <Text style={shared.strong}>In-Game Name (IGN)</Text>
      <TextField
        value={props.leaderName}
        onChangeText={props.onChangeLeaderName}
        placeholder="e.g. DOVRANA"
        testID="tournament-details-ign"
      />
      <View style={styles.strip}>
        <Text style={shared.strong} testID="arena-wallet-balance">
          {`Your Wallet Balance: ${props.fee.balance}`}
        </Text>
        <View style={shared.badge}>
          <Text style={shared.badgeText} testID="arena-fee-pill">{`Fee: ${props.fee.pill}`}</Text>
        </View>
      </View>
      <Text style={shared.small}>
        💡 Dynamic Entry Fee: ৳1.00 to ৳10.00 (Balances under ৳10 are deducted in full; balances
        above ৳10 are capped at ৳10 maximum).
      </Text>
      <PrimaryButton
        label={props.confirm.label}
        icon={props.confirm.icon}
        tone="gold"
        dimmed={!props.confirm.pressable}
        disabled={!props.confirm.pressable}
        busy={props.confirming}
        onPress={props.onConfirm}
        testID="tournament-details-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
    padding: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
  },
});
