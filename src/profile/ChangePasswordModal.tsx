// The change-password dialog. Its fields stay as typed while the tab stays
// mounted, closed or not; only a successful change empties them. The
// passwords live in this state only: never stored, never logged.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { SheetHeader } from '../ui/kit/SheetHeader';
import { TextField } from '../ui/kit/TextField';
import { colors, scale } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { checkPasswordChange } from './passwordRules';

/**
 * Shown when the rejected call throws something other than an Error, or an Error whose message is
 * empty; otherwise the error's own message is shown.
 */
const FAILED = 'Could not update password. Check your current password.';

/**
 * The parent owns visibility: this component never hides itself, it only calls onClose, and what
 * happens next depends on the visible prop coming back false.
 */
export function ChangePasswordModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const { changePassword } = useApp();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves the three fields. secureTextEntry is its negation, so false at first means
  // every field starts masked, and one tap on the checkbox row unmasks them together.
  const [shown, setShown] = useState(false);
  const { busy, run } = useSingleFlight();

  const submit = () =>
    run(async () => {
      // The local rules run before the try block, so a refusal shows its own title and message,
      // sends nothing, and leaves the typed text in place for correction.
      const refusal = checkPasswordChange(current, next, confirmation);
      if (refusal) {
        showAlert(refusal.title, refusal.message);
        return;
      }
      try {
        const result = await changePassword(current, next);
        // A result without success closes and clears nothing, so the player can correct one field
        // and submit again without retyping the others.
        if (result.success) {
          // The three fields are emptied before onClose because closing does not reset this state.
          // Without these calls the old passwords would be back in the fields at the next opening.
          setCurrent('');
          setNext('');
          setConfirmation('');
          onClose();
        }
      } catch (error) {
        showAlert('Failed', error instanceof Error && error.message ? error.message : FAILED);
      }
    });

  // Each row reads label, value, setter, placeholder, id, autoComplete. The const assertion keeps
  // the rows as tuples, so destructuring in the map gives each position its own type instead of a
  // union of them all. The id is both the React key and the end of the testID: 'confirm' gives
  // profile-password-confirm.
  const fields = [
    [
      'Current Password',
      current,
      setCurrent,
      'Enter current password',
      'current',
      'current-password',
    ],
    ['New Password (min 6 chars)', next, setNext, 'Enter new password', 'new', 'new-password'],
    [
      'Confirm New Password',
      confirmation,
      setConfirmation,
      'Re-enter new password',
      'confirm',
      'new-password',
    ],
  ] as const;

  return (
    <SheetFrame visible={visible} onClose={onClose} testID="profile-password">
      <SheetHeader
        emblem={<AppIcon name="key-outline" size={scale(22)} color={colors.gold} />}
        title="Change Password"
        onClose={onClose}
        closeTestID="profile-password-close"
      />
      <View style={styles.body}>
        {fields.map(([label, value, onChange, placeholder, id, autoComplete]) => (
          <TextField
            key={id}
            label={label}
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            secureTextEntry={!shown}
            autoComplete={autoComplete}
            testID={`profile-password-${id}`}
          />
        ))}
        <Pressable
          accessibilityLabel="Show passwords"
          style={styles.show}
          onPress={() => setShown((on) => !on)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: shown }}
          testID="profile-password-show"
        >
          <AppIcon
            name={shown ? 'checkbox' : 'square-outline'}
            size={scale(18)}
            color={shown ? colors.primaryNeon : colors.textMuted}
          />
          <Text style={styles.showText}>Show Passwords</Text>
        </Pressable>
        <PrimaryButton
          label="Update Password"
          onPress={() => void submit()}
          busy={busy}
          testID="profile-password-submit"
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(16), paddingBottom: scale(18), gap: scale(12) },
  show: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  showText: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '700' },
});
