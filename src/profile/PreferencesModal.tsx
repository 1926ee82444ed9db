// The app preferences dialog: each switch writes its own key at once.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { showAlert } from '../ui/alert';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { SheetHeader } from '../ui/kit/SheetHeader';
import { colors, scale } from '../ui/theme';
import {
  PREFERENCE_ROWS,
  savePreferences,
  type PreferenceKey,
  type Preferences,
} from './preferences';

/**
 * The component keeps no state of its own: values sets every switch and onToggle hands a flip to
 * the owner, so a switch settles in its new position only once the owner passes changed values
 * back. The frame and the header's close button share onClose and leave without any confirmation.
 */
export function PreferencesModal({
  visible,
  onClose,
  values,
  onToggle,
}: {
  visible: boolean;
  onClose: () => void;
  values: Preferences;
  onToggle: (key: PreferenceKey, on: boolean) => void;
}) {
  // Save passes the whole set of values, not just the flipped rows. The await puts the alert and
  // the close after the save has resolved.
  const saveAndClose = async () => {
    await savePreferences(values);
    showAlert('✅ Preferences Saved', 'Your app preferences have been successfully updated.');
    onClose();
  };

  // A row's key serves as React key, as index into values and as test ID suffix, so
  // PREF_SOUND_EFFECTS becomes profile-pref-PREF_SOUND_EFFECTS. Keys must therefore stay unique
  // within PREFERENCE_ROWS.
  return (
    <SheetFrame visible={visible} onClose={onClose} testID="profile-preferences">
      <SheetHeader
        emblem={<AppIcon name="options-outline" size={scale(22)} color={colors.primaryNeon} />}
        title="App Preferences"
        onClose={onClose}
        closeTestID="profile-preferences-close"
      />
      <View style={styles.body}>
        {PREFERENCE_ROWS.map(({ key, title, subtitle }) => (
          <View key={key} style={styles.row}>
            <View style={styles.text}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
            <Switch
              value={values[key]}
              accessibilityLabel={title}
              onValueChange={(on) => onToggle(key, on)}
              trackColor={{ false: colors.borderLight, true: colors.primaryGlowStrong }}
              thumbColor={values[key] ? colors.primaryNeon : colors.textMuted}
              testID={`profile-pref-${key}`}
            />
          </View>
        ))}
        <PrimaryButton
          label="Save & Close"
          onPress={() => void saveAndClose()}
          testID="profile-preferences-save"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The text column takes the width the switch leaves, so a long subtitle wraps instead of pushing
 * the switch off the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(16), paddingBottom: scale(18), gap: scale(14) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  text: { flex: 1, gap: scale(2) },
  title: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  subtitle: { color: colors.textSecondary, fontSize: scale(11) },
});
