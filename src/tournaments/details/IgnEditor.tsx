/*
 * Lays a dark veil with a centred card over its parent and lets the player type a new name. The
 * text lives in the parent: typing goes out through onChangeText and must come back as text to
 * stay in the field. Save and Cancel only report the press, so the parent does the saving and
 * removes the editor.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';

export interface IgnEditorProps {
  note: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * While true, the field is not editable and both buttons are disabled, so the name being saved
   * can't change and the editor can't be cancelled midway. The parent has to clear it after a
   * failed save too, or the editor stays locked.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** The in-game-name editor: a card on a veil over the whole dialog. */
export function IgnEditor({ note, text, onChangeText, saving, onCancel, onSave }: IgnEditorProps) {
  return (
    <View style={styles.veil} testID="ign-editor">
      <View style={styles.card}>
        <View style={styles.heading}>
          <AppIcon name="game-controller" size={scale(20)} color={colors.gold} />
          <Text style={styles.title}>Change In-Game Name (IGN)</Text>
        </View>
        <Text style={styles.note}>{note}</Text>
        <TextField
          value={text}
          onChangeText={onChangeText}
          placeholder="e.g. ApexPredator"
          autoFocus
          editable={!saving}
          testID="ign-editor-input"
        />
        <View style={styles.buttons}>
          <PrimaryButton
            label="Cancel"
            variant="outline"
            tone="plain"
            disabled={saving}
            onPress={onCancel}
            style={styles.button}
            testID="ign-editor-cancel"
          />
          <PrimaryButton
            label="Save Name"
            tone="gold"
            busy={saving}
            dimmed={saving}
            disabled={saving}
            onPress={onSave}
            style={styles.button}
            testID="ign-editor-save"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The veil is absolute with all four edges at 0, so it fills the parent it is rendered in, not the
 * screen. It sets no zIndex, so it must come after the siblings it is meant to cover.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    padding: scale(20),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  card: {
    gap: scale(12),
    padding: scale(16),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.bgCard,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  title: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  note: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(17) },
  buttons: { flexDirection: 'row', gap: scale(10) },
  button: { flex: 1 },
});
