import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useScrollToFocusedInput } from '../KeyboardAwareScrollView';
import { colors, maxContainerWidth, scale } from '../theme';

export interface SheetFrameProps {
  visible: boolean;
  /** The system back action; a tap on the dimmed area does nothing. */
  onRequestClose: () => void;
  /** Stays above the scrolling content. */
  header?: ReactNode;
  children?: ReactNode;
  /** The dimmed ground over the screen behind. */
  backdropColor?: string;
  testID?: string;
}

/**
 * A bottom sheet: it slides up over the dimmed screen, takes at most 90 % of
 * its height, makes room for the keyboard and scrolls, keeping the focused
 * field clear of the keyboard; taps reach its controls while the keyboard is up.
 */
export function SheetFrame({
  visible,
  onRequestClose,
  header,
  children,
  backdropColor = 'rgba(0, 0, 0, 0.85)',
  testID,
}: SheetFrameProps) {
  const scrollRef = useRef<ScrollView>(null);
  useScrollToFocusedInput(scrollRef);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <KeyboardAvoidingView
        behavior="height"
        style={[styles.backdrop, { backgroundColor: backdropColor }]}
      >
        <View style={styles.sheet} testID={testID}>
          {header}
          <ScrollView
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.body}
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    width: '100%',
    maxWidth: maxContainerWidth,
    alignSelf: 'center',
    backgroundColor: colors.bgSurface,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
  },
  body: { paddingHorizontal: scale(16), paddingBottom: scale(28), gap: scale(12) },
});
