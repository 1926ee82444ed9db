/*
 * Lays out a dialog's top row from what its caller passes in and keeps no state of its own. The
 * emblem is placed as given, the text column takes the width left over, and the close button
 * therefore sits at the far end. A press goes straight to the caller's handler, which decides what
 * closing means.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors, fontSize, scale, space, textStyle } from '../theme';

export interface SheetHeaderProps {
  /** The sheet's emblem at the left. */
  emblem: ReactNode;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank second line is drawn.
   */
  subtitle?: string;
  onClose: () => void;
  /**
   * While true, presses do not reach `onClose`; the button's style stays the same.
   */
  closeDisabled?: boolean;
  /** The close button's id. */
  closeTestID?: string;
}

/** A bottom sheet's fixed header: emblem, title over subtitle, and a round close button. */
export function SheetHeader({
  emblem,
  title,
  subtitle,
  onClose,
  closeDisabled = false,
  closeTestID,
}: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      {emblem}
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Pressable
        onPress={onClose}
        disabled={closeDisabled}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID={closeTestID}
      >
        <AppIcon name="close" size={scale(20)} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.lg),
    padding: scale(space.gutter),
  },
  text: { flex: 1 },
  title: { color: colors.textPrimary, ...textStyle('title') },
  subtitle: { color: colors.textSecondary, fontSize: scale(fontSize.caption) },
  close: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
});
