import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SheetLayout } from './kit/sheetLayout';
import { colors, scale } from './theme';

export interface SheetFrameProps {
  visible: boolean;
  /** The system back action. */
  onClose: () => void;
  children: ReactNode;
  /** A card centred at most `maxHeightFraction` high when not given. */
  layout?: SheetLayout;
  veilOpacity?: number;
  maxHeightFraction?: number;
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A dialog's frame: a veil over the whole screen with the dialog sliding in
 * from below, as a sheet on the bottom edge or a card in the middle. The
 * frame gives way to the keyboard by shrinking.
 */
export function SheetFrame({
  visible,
  onClose,
  children,
  layout,
  veilOpacity = 0.85,
  maxHeightFraction = 0.92,
  maxWidth = 520,
  style,
  testID,
}: SheetFrameProps) {
  const window = useWindowDimensions();
  const sheet = layout?.kind === 'sheet';
  const frame: ViewStyle = layout
    ? {
        height: window.height * layout.heightFraction,
        ...(layout.maxWidth !== null ? { maxWidth: layout.maxWidth } : {}),
      }
    : { maxHeight: window.height * maxHeightFraction, maxWidth };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="height"
        style={[
          styles.veil,
          { backgroundColor: `rgba(0, 0, 0, ${veilOpacity})` },
          sheet ? styles.bottom : styles.middle,
        ]}
      >
        <View
          style={[styles.frame, sheet ? styles.sheet : styles.card, frame, style]}
          testID={testID}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center', padding: scale(12) },
  frame: {
    width: '100%',
    backgroundColor: colors.bgSurface,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  sheet: { borderTopLeftRadius: scale(22), borderTopRightRadius: scale(22) },
  card: { borderRadius: scale(22) },
});
