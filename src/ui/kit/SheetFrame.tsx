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

import { colors, scale, space } from '../theme';
import { FITTED_CARD, type SheetLayout } from './sheetLayout';

export interface SheetFrameProps {
  visible: boolean;
  /** The system back action; a tap on the veil does nothing. */
  onClose: () => void;
  children?: ReactNode;
  /** Where the frame sits and how tall it is; a fitted card in the middle when not given. */
  layout?: SheetLayout;
  veilOpacity?: number;
  /** How the dialog comes in; sliding up from below unless told. */
  animation?: 'slide' | 'fade';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A dialog's frame: a veil over the whole screen with the dialog sliding in
 * from below, as a sheet on the bottom edge or a card in the middle. The
 * frame gives way to the keyboard by shrinking; it does not scroll.
 */
export function SheetFrame({
  visible,
  onClose,
  children,
  layout = FITTED_CARD,
  veilOpacity = 0.85,
  animation = 'slide',
  style,
  testID,
}: SheetFrameProps) {
  const window = useWindowDimensions();
  const sheet = layout.kind === 'sheet';
  const height = window.height * layout.heightFraction;
  const frame: ViewStyle = {
    ...(layout.fitsContent ? { maxHeight: height } : { height }),
    ...(layout.maxWidth !== null ? { maxWidth: layout.maxWidth } : {}),
  };
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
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
  middle: { justifyContent: 'center', padding: scale(space.xl) },
  frame: {
    width: '100%',
    backgroundColor: colors.bgSurface,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  sheet: {
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    borderBottomWidth: 0,
  },
  card: { borderRadius: scale(24) },
});
