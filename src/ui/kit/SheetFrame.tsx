import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, scale, space } from '../theme';
import { FITTED_CARD, type SheetLayout } from './sheetLayout';

export interface SheetFrameProps {
  visible: boolean;
  /** The system back action; a tap on the veil does nothing unless `behind` answers it. */
  onClose: () => void;
  children?: ReactNode;
  /** Where the frame sits and how tall it is; a fitted card in the middle when not given. */
  layout?: SheetLayout;
  veilOpacity?: number;
  /** The room a card in the middle keeps from the window's edges. */
  veilPadding?: number;
  /** The rounding of the frame's corners (only the top ones of a sheet). */
  cornerRadius?: number;
  /** How the dialog comes in; sliding up from below unless told. */
  animation?: 'slide' | 'fade';
  style?: StyleProp<ViewStyle>;
  /** The content cut at the rounded corners; on unless told. */
  clip?: boolean;
  /** Laid on the veil behind the frame (a layer a tap beside the frame reaches). */
  behind?: ReactNode;
  /** Laid over the whole veil, frame included (an editor over the dialog). */
  cover?: ReactNode;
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
  veilPadding = scale(space.xl),
  cornerRadius = scale(24),
  animation = 'slide',
  style,
  clip = true,
  behind,
  cover,
  testID,
}: SheetFrameProps) {
  const window = useWindowDimensions();
  const sheet = layout.kind === 'sheet';
  const height: DimensionValue = layout.withinVeil
    ? // Rounded to a tenth of a percent: 0.58 * 100 is 57.99999999999999.
      `${Math.round(layout.heightFraction * 1000) / 10}%`
    : window.height * layout.heightFraction;
  const frame: ViewStyle = {
    ...(layout.fitsContent ? { maxHeight: height } : { height }),
    ...(layout.maxWidth !== null ? { maxWidth: layout.maxWidth } : {}),
    overflow: clip ? 'hidden' : 'visible',
    ...(sheet
      ? { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }
      : { borderRadius: cornerRadius }),
  };
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="height"
        style={[
          styles.veil,
          { backgroundColor: `rgba(0, 0, 0, ${veilOpacity})` },
          sheet ? styles.bottom : [styles.middle, { padding: veilPadding }],
        ]}
      >
        {behind}
        <View style={[styles.frame, sheet && styles.sheet, frame, style]} testID={testID}>
          {children}
        </View>
        {cover}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  frame: {
    width: '100%',
    backgroundColor: colors.bgSurface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sheet: { borderBottomWidth: 0 },
});
