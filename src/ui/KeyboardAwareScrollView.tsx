import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusedFieldOverlap, keyboardScrollTarget } from './keyboardOverlap';

const DEFAULT_EXTRA_SPACE = 40;
// The keyboard's frame is final when the event fires, but the layout that
// follows it is not: measuring a little later reads the field where it ends up.
const MEASURE_DELAY_MS = 60;

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** How often a tracked scroll view reports its offset, in ms. */
export const SCROLL_REPORT_MS = 16;

/**
 * Keeps the focused text field of `scrollRef`'s content `extraSpace` above
 * the on-screen keyboard while the calling screen is shown. Every failure
 * (no focused field, a failed measurement) leaves the scroll position as it
 * was: this is a comfort, never a reason to disturb the player.
 *
 * The returned handler goes to the scroll view's `onScroll` (with
 * `scrollEventThrottle`): it keeps the offset the form is scrolled to, from
 * which the field is moved by its overlap.
 */
export function useScrollToFocusedInput(
  scrollRef: RefObject<ScrollView | null>,
  extraSpace: number = DEFAULT_EXTRA_SPACE,
): ScrollHandler {
  const offsetRef = useRef(0);
  const onScroll = useCallback<ScrollHandler>((event) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number' && Number.isFinite(y)) offsetRef.current = y;
  }, []);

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
              const overlap = focusedFieldOverlap({
                fieldTop: y,
                fieldHeight: height,
                windowHeight,
                keyboardHeight: keyboardAtShow,
                extraSpace,
              });
              const target = keyboardScrollTarget(offsetRef.current, overlap);
              if (target !== null && scrollRef.current) {
                scrollRef.current.scrollTo({ y: target, animated: true });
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

  return onScroll;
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
  onScroll,
  scrollEventThrottle = SCROLL_REPORT_MS,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const trackOffset = useScrollToFocusedInput(scrollRef, extraScrollHeight);
  const handleScroll = useCallback<ScrollHandler>(
    (event) => {
      trackOffset(event);
      onScroll?.(event);
    },
    [trackOffset, onScroll],
  );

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
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle}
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
