/*
 * Draws the arena's registration form as a row of group cards above a card with the name field and
 * the pay button. It holds no state: the chosen group, the name, the free slot and the confirming
 * flag come in as props, while presses and typing go out through the callbacks. The parent must
 * hand down new props after a callback, or the screen keeps showing the old values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { colors, scale } from '../../ui/theme';
import { TextField } from '../../ui/kit/TextField';
import type { ArenaGroup } from '../tournamentFacts';

export interface ArenaBodyProps {
  groups: readonly ArenaGroup[];
  /**
   * Compared with the groupCode of each card to mark the chosen one; a code that matches no group
   * leaves them all unmarked.
   */
  groupCode: string;
  /**
   * Called for a closed group too: the card shows "Closed" in place of the time but stays
   * pressable.
   */
  onChooseGroup: (code: string) => void;
  leaderName: string;
  onChangeLeaderName: (name: string) => void;
  /** The first free slot of the chosen group today, null when it is full. */
  freeSlot: number | null;
  /**
   * Printed as it comes while a slot is free: fee 50 with freeSlot 3 reads "Confirm & Pay ৳50
   * (Slot #3)".
   */
  fee: number;
  /**
   * Handed to the button whether or not a slot is free; a null freeSlot changes the label and the
   * dimming here, not this callback.
   */
  onConfirm: () => void;
  confirming: boolean;
}

/**
 * The special arena's registration for today: a group, the in-game name,
 * and the first free slot of that group at the arena fee.
 */
export function ArenaBody(props: ArenaBodyProps) {
  return (
    <View style={styles.body} testID="arena-body">
      <View style={styles.groups}>
        {props.groups.map((group) => (
          <Pressable
            key={group.groupCode}
            onPress={() => props.onChooseGroup(group.groupCode)}
            style={[styles.group, group.groupCode === props.groupCode && styles.chosen]}
            accessibilityRole="button"
            accessibilityState={{ selected: group.groupCode === props.groupCode }}
            testID={`tournament-details-group-${group.groupCode}`}
          >
            <Text style={styles.groupTitle}>{`Group ${group.groupCode}`}</Text>
            <Text style={styles.groupLine}>{group.sessionName}</Text>
            <Text style={styles.groupLine}>{group.enabled ? group.time : 'Closed'}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.card}>
        <TextField
          label="In-Game Name (IGN)"
          value={props.leaderName}
          onChangeText={props.onChangeLeaderName}
          placeholder="e.g. DOVRANA"
          testID="tournament-details-ign"
        />
        <PrimaryButton
          label={
            props.freeSlot === null
              ? 'All Slots Booked'
              : `Confirm & Pay ৳${props.fee} (Slot #${props.freeSlot})`
          }
          tone="gold"
          dimmed={props.freeSlot === null}
          busy={props.confirming}
          onPress={props.onConfirm}
          testID="tournament-details-confirm"
        />
      </View>
    </View>
  );
}

/**
 * In the card's style array chosen comes after group, so it replaces just the border colour and
 * the card keeps its size.
 */
const styles = StyleSheet.create({
  body: { gap: scale(12) },
  groups: { flexDirection: 'row', gap: scale(8) },
  group: {
    flex: 1,
    alignItems: 'center',
    padding: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  chosen: { borderColor: colors.gold },
  groupTitle: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  groupLine: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  card: {
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
});
