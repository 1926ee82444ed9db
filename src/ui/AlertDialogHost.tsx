import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { currentAlert, type AlertStore } from './alertQueue';
import { colors, scale } from './theme';

/**
 * The browser's alert dialog: the alert at the head of `store`, its buttons
 * in the order given. The Modal is created only while an alert shows, so its
 * layer is appended after any dialog already on the page and stays above it.
 */
/**
 * The second click of a double click (the browser counts it in `detail`).
 * The first click already closed its dialog, so this one would land on the
 * next alert's button under the pointer and press it unseen.
 */
function isRepeatClick(event: GestureResponderEvent): boolean {
  const { detail } = event.nativeEvent as { detail?: unknown };
  return typeof detail === 'number' && detail > 1;
}

export function AlertDialogHost({ store }: { store: AlertStore }) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const alert = currentAlert(state);
  if (!alert) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          key={alert.id}
          style={styles.dialog}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
        >
          <Text style={styles.title} testID="alert-title" accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                accessibilityLabel={button.text ?? 'OK'}
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={(event) => {
                  if (!isRepeatClick(event)) store.press(alert.id, index);
                }}
                style={[styles.button, buttonStyles[button.style ?? 'default']]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// A scrim over the page rather than a palette colour: it dims whatever screen
// lies underneath.
const SCRIM = 'rgba(0, 0, 0, 0.7)';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: SCRIM,
  },
  dialog: {
    width: '100%',
    maxWidth: scale(360),
    padding: scale(20),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  title: {
    color: colors.textPrimary,
    fontSize: scale(17),
    fontWeight: '800',
    textAlign: 'center',
  },
  message: {
    marginTop: scale(10),
    color: colors.textSecondary,
    fontSize: scale(14),
    lineHeight: scale(20),
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: scale(10),
    marginTop: scale(18),
  },
  button: {
    flexGrow: 1,
    minWidth: scale(96),
    paddingVertical: scale(11),
    paddingHorizontal: scale(14),
    borderRadius: scale(10),
    borderWidth: 1,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: scale(14),
    fontWeight: '700',
  },
});

const buttonStyles = StyleSheet.create({
  default: { backgroundColor: colors.primaryGlow, borderColor: colors.primary },
  cancel: { backgroundColor: 'transparent', borderColor: colors.borderLight },
  destructive: { backgroundColor: colors.dangerGlow, borderColor: colors.danger },
});

const buttonTextStyles = StyleSheet.create({
  default: { color: colors.primary },
  cancel: { color: colors.textSecondary },
  destructive: { color: colors.danger },
});
