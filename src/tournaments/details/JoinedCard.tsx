/*
 * Confirms a booking with a green heading and slot line, then stacks the optional rows and a
 * button that opens the room. The name and cancellation rows come in as finished nodes, so this
 * card knows nothing of their locks, hints or callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { colors, scale } from '../../ui/theme';

export interface JoinedCardProps {
  /** "Slot #<n> · <team>". */
  line: string;
  /** The in-game-name row. */
  nameRow?: ReactNode;
  /** The cancellation row. */
  cancellationRow?: ReactNode;
  onOpenRoom: () => void;
}

/** The regular body's last card once the player holds a booking. */
export function JoinedCard({ line, nameRow, cancellationRow, onOpenRoom }: JoinedCardProps) {
  // Either row may be left out. React draws nothing for undefined, and the card's gap falls only
  // between children that exist, so a missing row leaves no hole between the heading and the
  // button.
  return (
    <View style={styles.card} testID="tournament-details-joined">
      <View style={styles.heading}>
        <AppIcon name="checkmark-circle" size={scale(26)} color={colors.success} />
        <View style={styles.text}>
          <Text style={styles.title}>You are Registered in this Match!</Text>
          <Text style={styles.line} testID="tournament-details-joined-slot">
            {line}
          </Text>
        </View>
      </View>
      {nameRow}
      {cancellationRow}
      <PrimaryButton
        label="View Room Credentials"
        icon="key"
        onPress={onOpenRoom}
        testID="tournament-details-room"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.bgCard,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { flex: 1 },
  title: { color: colors.success, fontSize: scale(14), fontWeight: '900' },
  line: { color: colors.textSecondary, fontSize: scale(12), marginTop: scale(2) },
});
