/*
 * Lays one proof picture over a dark, nearly opaque veil with a close button in the corner. The
 * parent controls visibility; nothing here hides the modal by itself.
 */
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { resolveProofImageUri } from './promoRules';

export interface ProofViewerProps {
  visible: boolean;
  /**
   * Called by the close button and by Android's back button through onRequestClose. Touching the
   * veil does not close the viewer.
   */
  onClose: () => void;
  /**
   * May be null, and is handed to resolveProofImageUri even then.
   */
  screenshot: string | null;
}

/** A proof picture over the whole screen. */
export function ProofViewer({ visible, onClose, screenshot }: ProofViewerProps) {
  // The hook redraws on rotation, so the size follows the screen. On a 400 by 800 window the image
  // box is 400 by 640, and `contain` fits the whole picture inside.
  const window = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID="proof-viewer">
        <Image
          source={{ uri: resolveProofImageUri(screenshot) }}
          style={{ width: window.width, height: window.height * 0.8 }}
          resizeMode="contain"
          testID="proof-viewer-image"
        />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="proof-viewer-close"
        >
          <AppIcon name="close" size={scale(30)} color={colors.textPrimary} />
        </Pressable>
      </View>
    </Modal>
  );
}

export default ProofViewer;

/**
 * The close button's radius is half its side, 26 of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
  },
  close: {
    position: 'absolute',
    top: scale(40),
    right: scale(20),
    width: scale(52),
    height: scale(52),
    borderRadius: scale(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
