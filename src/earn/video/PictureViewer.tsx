/*
 * Shows one picture in a fading modal, with a close button over it. The caller owns the open
 * state: the viewer only reports a wish to close and stays up until `visible` turns false.
 */
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';

export interface PictureViewerProps {
  visible: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose(): void;
  /** The address to draw, already checked by the caller. */
  picture: string | null;
}

/** A picture full-screen over a dark veil: the window's width and 80 % of its height. */
export function PictureViewer({ visible, onClose, picture }: PictureViewerProps) {
  // The hook renders again when the window changes size, so the picture follows a rotation. With
  // "contain" it is fitted inside that box without cropping.
  const window = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID="promo-viewer">
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={{ width: window.width, height: window.height * 0.8 }}
            resizeMode="contain"
            testID="promo-viewer-picture"
          />
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="promo-viewer-close"
        >
          <AppIcon name="close" size={scale(24)} color={colors.textPrimary} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The same component under a second name, so default and named imports both work.
 */
export default PictureViewer;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
  },
  close: {
    position: 'absolute',
    top: scale(40),
    right: scale(20),
    padding: scale(8),
    borderRadius: scale(20),
    backgroundColor: colors.bgCardHover,
  },
});
