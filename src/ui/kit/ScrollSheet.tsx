import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SCROLL_REPORT_MS, useScrollToFocusedInput } from '../KeyboardAwareScrollView';
import { scale, space } from '../theme';
import { SheetFrame, type SheetFrameProps } from './SheetFrame';
import { BOTTOM_SHEET } from './sheetLayout';

export interface ScrollSheetProps extends SheetFrameProps {
  /** Stays above the scrolling body. */
  header?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Drawn over the body, outside its scroll (an editor laid over the sheet). */
  overlay?: ReactNode;
}

/**
 * A frame whose body scrolls under a fixed header, without bounce or scroll
 * bars, keeping the focused field clear of the keyboard; taps reach its
 * controls while the keyboard is up. A bottom sheet when no layout is given.
 */
export function ScrollSheet({
  header,
  children,
  bodyStyle,
  overlay,
  layout = BOTTOM_SHEET,
  ...frame
}: ScrollSheetProps) {
  const scrollRef = useRef<ScrollView>(null);
  const onScroll = useScrollToFocusedInput(scrollRef);
  return (
    <SheetFrame layout={layout} {...frame}>
      {header}
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.body, bodyStyle]}
      >
        {children}
      </ScrollView>
      {overlay}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: scale(space.gutter),
    paddingBottom: scale(28),
    gap: scale(space.xl),
  },
});
