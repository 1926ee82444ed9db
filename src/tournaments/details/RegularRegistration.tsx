/*
 * Puts together the whole registration form: title and slot pill, team name, one block per player,
 * the payment summary and the confirm button. It holds no state; the parent owns the entries, the
 * look-ups and the booking, and is told by array index which player was touched. The wording comes
 * from the registrationTexts helpers, while this component decides which parts appear and how the
 * button looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { colors, scale } from '../../ui/theme';
import { TextField } from '../../ui/kit/TextField';
import type { MatchFormat } from './format';
import { PaymentCard } from './PaymentCard';
import { PlayerBlock } from './PlayerBlock';
import type { PlayerEntry } from './playerEntries';
import {
  dialogConfirmLabel,
  registrationTitle,
  slotPill,
  type PaymentTexts,
} from './registrationTexts';

export interface RegularRegistrationProps {
  format: MatchFormat;
  playersPerTeam: number;
  /**
   * Null means no slot is chosen yet, which dims the confirm button. The test is against null and
   * not for a falsy value.
   */
  selectedSlot: number | null;
  teamName: string;
  onChangeTeamName: (name: string) => void;
  /**
   * May hold more players than the team needs: with playersPerTeam 2 and four entries only the
   * first two are drawn. Each playerIndex must be unique, because it is the React key.
   */
  entries: readonly PlayerEntry[];
  /**
   * Runs parallel to entries by array position; a missing item counts as not busy.
   */
  busy: readonly boolean[];
  /**
   * The index is the position in entries, not the playerIndex shown on screen, so an entry
   * numbered 2 in first place reports 0. The paste and name callbacks follow the same rule.
   */
  onLookupTeammate: (index: number, text: string) => void;
  onPasteTeammateUid: (index: number) => void;
  onChangeName: (index: number, name: string) => void;
  payment: PaymentTexts;
  fee: number;
  /**
   * Takes precedence over the slot and balance checks: the button gets the lock icon and danger
   * tint and is disabled, not dimmed.
   */
  registrationClosed: boolean;
  confirming: boolean;
  /**
   * With registration open, a missing slot or a short balance dims the button but does not set
   * disabled, so the handler has to check both for itself.
   */
  onConfirm: () => void;
  compact: boolean;
}

/** The registration card of a regular match, shown while the player has not joined. */
export function RegularRegistration(props: RegularRegistrationProps) {
  const { format, selectedSlot, registrationClosed, compact } = props;
  const closed = registrationClosed;
  // A solo match has no team name field, so onChangeTeamName is not called for that format.
  return (
    <View style={styles.card} testID="registration-card">
      <View style={styles.heading}>
        <Text style={[styles.title, compact && styles.compactTitle]}>
          {registrationTitle(format, 'dialog')}
        </Text>
        <View style={styles.pill}>
          <AppIcon name="grid" size={scale(11)} color={colors.gold} />
          <Text style={styles.pillText} testID="registration-slot-pill">
            {slotPill(selectedSlot)}
          </Text>
        </View>
      </View>

      {format !== 'solo' ? (
        <TextField
          label="Team / Squad Name"
          value={props.teamName}
          onChangeText={props.onChangeTeamName}
          placeholder="e.g. Apex Predators"
          autoCapitalize="words"
          size={compact ? 'compact' : 'regular'}
          testID="registration-team-name"
        />
      ) : null}

      {props.entries.slice(0, props.playersPerTeam).map((entry, index) => (
        <PlayerBlock
          key={entry.playerIndex}
          entry={entry}
          busy={props.busy[index] ?? false}
          onChangeUid={(text) => props.onLookupTeammate(index, text)}
          onChangeName={(name) => props.onChangeName(index, name)}
          onPaste={() => props.onPasteTeammateUid(index)}
          compact={compact}
        />
      ))}

      <PaymentCard texts={props.payment} />

      <PrimaryButton
        label={dialogConfirmLabel(closed, selectedSlot, props.fee)}
        icon={closed ? 'lock-closed' : 'checkmark-circle'}
        tone={closed ? 'dangerTint' : 'accent'}
        disabled={closed}
        dimmed={!closed && (selectedSlot === null || !props.payment.enough)}
        busy={props.confirming}
        size={compact ? 'compact' : 'regular'}
        onPress={props.onConfirm}
        testID="tournament-details-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: scale(12),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  title: { flex: 1, color: colors.textPrimary, fontSize: scale(14), fontWeight: '900' },
  compactTitle: { fontSize: scale(13) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.goldGlow,
  },
  pillText: { color: colors.gold, fontSize: scale(11), fontWeight: '900' },
});
