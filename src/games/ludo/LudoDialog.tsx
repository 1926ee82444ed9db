// The centred dialog box over a dark veil that the Ludo arena and game
// screens raise; each fills it with its own lines and buttons.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SheetFrame } from '../../ui/kit/SheetFrame';
import { FITTED_CARD, type SheetLayout } from '../../ui/kit/sheetLayout';
import { scale, space } from '../../ui/theme';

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
    <SheetFrame
      visible={visible}
      onClose={onClose}
      animation="fade"
      layout={LUDO_DIALOG_LAYOUT}
      veilOpacity={0.8}
      veilPadding={scale(space.section)}
      cornerRadius={scale(18)}
      clip={false}
      style={[styles.box, boxStyle]}
      testID={testID}
    >
      {children}
    </SheetFrame>
  );
}

const LUDO_DIALOG_LAYOUT: SheetLayout = { ...FITTED_CARD, maxWidth: 440 };

const styles = StyleSheet.create({
  box: { padding: scale(18), gap: scale(space.lg), alignItems: 'center' },
});
