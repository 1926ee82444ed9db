/*
 * Draws the fields for one player, with the UID first, then the found profile name if there is
 * one, then the in-game name. The entry is owned by the parent, and each edit goes out through a
 * callback and returns as a new entry. Whether onPaste is given selects between two layouts, which
 * differ in the paste and clear buttons and in where the busy spinner sits.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { ClearButton } from '../../ui/kit/ClearButton';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import type { PlayerEntry } from './playerEntries';

export interface PlayerBlockProps {
  entry: PlayerEntry;
  /**
   * True while this player's look-up runs. It only swaps in the spinner; both fields stay
   * editable.
   */
  busy: boolean;
  /**
   * Receives typed text and also the empty string from the clear button, so the handler must
   * accept an empty UID.
   */
  onChangeUid: (text: string) => void;
  onChangeName: (name: string) => void;
  /** The dialog's "Paste UID" and clear buttons; the booking sheet has neither. */
  onPaste?: () => void;
  compact?: boolean;
}

/** One player of the team: UID with its look-up, the found profile name, the in-game name. */
export function PlayerBlock({
  entry,
  busy,
  onChangeUid,
  onChangeName,
  onPaste,
  compact = false,
}: PlayerBlockProps) {
  // Used as it comes for the visible number and in the test IDs, with no 1 added: playerIndex 2
  // gives "Player #2" and player-uid-2.
  const n = entry.playerIndex;
  const tint = entry.isLeader ? colors.gold : colors.primaryNeon;
  // Built once but placed in one spot at a time: inside the UID field when onPaste is given, in
  // the heading when it is not.
  const spinner = (
    <ActivityIndicator size="small" color={colors.primaryNeon} testID={`player-busy-${n}`} />
  );
  const size = compact ? 'compact' : 'regular';
  // Needs both onPaste and a UID to clear. The field's trailing place holds one thing, so while
  // busy the spinner takes it and the clear button is gone until the look-up ends.
  const clear =
    onPaste && entry.gamerUid !== '' ? (
      <ClearButton
        onPress={() => onChangeUid('')}
        accessibilityLabel={`Clear Player #${n} UID`}
        testID={`player-clear-${n}`}
      />
    ) : null;
  return (
    <View style={styles.block} testID={`player-block-${n}`}>
      <View style={styles.heading}>
        <AppIcon name="person" size={scale(14)} color={tint} />
        <Text style={[styles.title, { color: tint }]}>
          {`Player #${n}${entry.isLeader ? ' (You)' : ''}`}
        </Text>
        {!onPaste && busy ? spinner : null}
        {onPaste ? (
          <Pressable
            accessibilityLabel="Paste UID"
            style={styles.paste}
            onPress={onPaste}
            accessibilityRole="button"
            testID={`player-paste-${n}`}
          >
            <AppIcon name="clipboard" size={scale(11)} color={colors.primaryNeon} />
            <Text style={styles.pasteText}>Paste UID</Text>
          </Pressable>
        ) : null}
      </View>
      <TextField
        icon="finger-print-outline"
        value={entry.gamerUid}
        onChangeText={onChangeUid}
        placeholder={`Enter Player #${n} UID (e.g. 419848)`}
        size={size}
        trailing={onPaste ? (busy ? spinner : clear) : null}
        testID={`player-uid-${n}`}
      />
      {entry.profileName ? (
        <View style={styles.profile} testID={`player-profile-${n}`}>
          <AppIcon name="person-circle-outline" size={scale(14)} color={colors.success} />
          <Text style={styles.profileLabel} numberOfLines={1}>
            {'Real Profile Name: '}
            <Text style={styles.profileName}>{entry.profileName}</Text>
          </Text>
        </View>
      ) : null}
      <TextField
        label="In-Game Name (IGN):"
        value={entry.gamerName}
        onChangeText={onChangeName}
        placeholder={`Enter Player #${n} IGN (e.g. ApexPredator)`}
        size={size}
        testID={`player-ign-${n}`}
      />
    </View>
  );
}

/**
 * The title's flex: 1 takes the spare width of the heading and so keeps the paste button or the
 * spinner at the right edge. The same on profileLabel holds a long profile name to the row, where
 * it is cut to one line.
 */
const styles = StyleSheet.create({
  block: {
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgSurface,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  title: { flex: 1, fontSize: scale(13), fontWeight: '900' },
  paste: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: colors.border,
  },
  pasteText: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '800' },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(8),
    borderRadius: scale(8),
    backgroundColor: colors.successGlow,
  },
  profileLabel: { flex: 1, color: colors.textSecondary, fontSize: scale(11) },
  profileName: { color: colors.success, fontWeight: '900' },
});
