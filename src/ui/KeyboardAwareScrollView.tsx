import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusedFieldOverlap } from './keyboardOverlap';

const DEFAULT_EXTRA_SPACE = 40;
// The keyboard's frame is final when the event fires, but the layout that
// follows it is not: measuring a little later reads the field where it ends up.
const MEASURE_DELAY_MS = 60;

/**
 * Keeps the focused text field of `scrollRef`'s content `extraSpace` above
 * the on-screen keyboard while the calling screen is shown. Every failure
 * (no focused field, a failed measurement) leaves the scroll position as it
 * was: this is a comfort, never a reason to disturb the player.
 */
export function useScrollToFocusedInput(
  scrollRef: RefObject<ScrollView | null>,
  extraSpace: number = DEFAULT_EXTRA_SPACE,
): void {
  useEffect(() => {
    let keyboardHeight = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const onShow = (event?: KeyboardEvent) => {
      keyboardHeight = event?.endCoordinates?.height ?? 0;
      if (!scrollRef.current) return;
      try {
        const input = TextInput.State.currentlyFocusedInput();
        if (!input) return;
        const windowHeight = Dimensions.get('window').height;
        const keyboardAtShow = keyboardHeight;
        const timer = setTimeout(() => {
          timers.delete(timer);
          try {
            input.measureInWindow((_x, y, _width, height) => {
              const offset = focusedFieldOverlap({
                fieldTop: y,
                fieldHeight: height,
                windowHeight,
                keyboardHeight: keyboardAtShow,
                extraSpace,
              });
              if (offset > 0 && scrollRef.current) {
                scrollRef.current.scrollTo({ y: offset, animated: true });
              }
            });
          } catch {
            // the field went away while the keyboard rose
          }
        }, MEASURE_DELAY_MS);
        timers.add(timer);
      } catch {
        // no focus information on this platform
      }
    };
    const onHide = () => {
      keyboardHeight = 0;
    };

    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      timers.forEach(clearTimeout);
    };
  }, [scrollRef, extraSpace]);
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
  extraScrollHeight?: number;
};

export function KeyboardAwareScrollView({
  children,
  style,
  contentContainerStyle,
  keyboardVerticalOffset = 0,
  extraScrollHeight = DEFAULT_EXTRA_SPACE,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  useScrollToFocusedInput(scrollRef, extraScrollHeight);

  return (
    <KeyboardAvoidingView
      behavior="height"
      enabled
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.outer, style]}
    >
      <ScrollView
        ref={scrollRef}
        // A tap on a button works while the keyboard is up; a tap on empty
        // space closes it.
        keyboardShouldPersistTaps="handled"
        // Platforms without the interactive mode simply ignore it.
        keyboardDismissMode="interactive"
        {...scrollProps}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  content: { flexGrow: 1 },
});
