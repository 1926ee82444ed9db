// The centred dialog box over a dark veil that the Ludo arena and game
// screens raise; each fills it with its own lines and buttons.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scale } from '../../ui/theme';

export function LudoDialog({
  visible,
  onClose,
  children,
  testID,
  boxStyle,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /** Changes to the centred box, for a dialog laid out as a column of blocks. */
  boxStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.box, boxStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    padding: scale(20),
  },
  box: {
    backgroundColor: colors.bgSurface,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(18),
    gap: scale(10),
    alignItems: 'center',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
  },
});
