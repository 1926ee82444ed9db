/*
 * Shows a joined player's slot line, the room credentials of the group and two rows supplied by
 * the caller. The credentials part has two states, chosen by whether roomId is empty: either two
 * pills with copy buttons or a waiting text. Copying is left to the caller, since each pill only
 * reports its value and a label through onCopy.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../../../ui/theme';
import { arenaStyles as shared } from './arenaStyles';

export interface ArenaJoinedCardProps {
  title: string;
  line: string;
  code: string;
  /**
   * An empty string means the room is not released yet and hides the password as well, even if
   * roomPass is already filled.
   */
  roomId: string;
  roomPass: string;
  /**
   * The label is the pill's copyLabel, "Room ID" or "Password", and not the capitals shown above
   * the value.
   */
  onCopy: (value: string, label: string) => void;
  /**
   * This node and cancellationRow are placed as they come, below the credentials; passing null
   * leaves the row out.
   */
  nameRow: ReactNode;
  cancellationRow: ReactNode;
}

/**
 * One credential with its copy button. The value is selectable too, so it can also be copied by
 * hand. The testID swaps the space in copyLabel for a hyphen, so "Room ID" gives
 * arena-copy-Room-ID.
 */
function CredentialPill(props: {
  label: string;
  value: string;
  copyLabel: string;
  onCopy: (value: string, label: string) => void;
}) {
  return (
    <View style={styles.pill}>
      <View style={styles.flex}>
        <Text style={shared.small}>{props.label}</Text>
        <Text style={styles.value} selectable>
          {props.value}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={`Copy ${props.copyLabel}`}
        onPress={() => props.onCopy(props.value, props.copyLabel)}
        accessibilityRole="button"
        style={styles.copy}
        testID={`arena-copy-${props.copyLabel.replace(' ', '-')}`}
      >
        <Text style={styles.copyText}>Copy</Text>
      </Pressable>
    </View>
  );
}

/** The arena's card once the player holds the shown session's booking. */
export function ArenaJoinedCard(props: ArenaJoinedCardProps) {
  // The released state turns on roomId alone; an empty password then shows as N/A.
  return (
    <View style={[shared.card, styles.joined]} testID="tournament-details-joined">
      <Text style={styles.title}>{props.title}</Text>
      <Text style={shared.small} testID="tournament-details-joined-slot">
        {props.line}
      </Text>
      <View style={styles.room}>
        <View style={shared.titleRow}>
          <Text style={shared.title}>{`Group ${props.code} Room Credentials`}</Text>
          <View style={shared.badge}>
            <Text style={shared.badgeText}>{`Private to Group ${props.code}`}</Text>
          </View>
        </View>
        {props.roomId ? (
          <>
            <CredentialPill
              label="ROOM ID"
              value={props.roomId}
              copyLabel="Room ID"
              onCopy={props.onCopy}
            />
            <CredentialPill
              label="PASSWORD"
              value={props.roomPass || 'N/A'}
              copyLabel="Password"
              onCopy={props.onCopy}
            />
          </>
        ) : (
          <Text style={shared.small}>
            Room ID & Password will be released 15 minutes before match start.
          </Text>
        )}
      </View>
      {props.nameRow}
      {props.cancellationRow}
    </View>
  );
}

const styles = StyleSheet.create({
  joined: { borderColor: colors.success },
  title: { color: colors.success, fontSize: scale(14), fontWeight: '900' },
  room: {
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  pill: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  flex: { flex: 1 },
  value: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '900' },
  copy: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(8),
    backgroundColor: colors.primaryGlow,
  },
  copyText: { color: colors.primaryNeon, fontSize: scale(12), fontWeight: '900' },
});
