import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigationTheme } from './navigationTheme';
import { tabsInRow } from './shellRules';

const useNativeDriver = Platform.OS !== 'web';

/** True while the phone's keyboard is up (never on the web). */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS tells before the keyboard moves, Android only after.
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, () => setShown(true)),
      Keyboard.addListener(hide, () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/**
 * The bar under the tabs, drawn as the toolkit's own bar draws it (the same
 * boxes, styles and press events) without what this app never uses there:
 * per-frame size readings, measured layouts, links, badges, and the toolkit's
 * icon and label, which every button here draws itself. It slides away while
 * the phone's keyboard is up, as the toolkit's does with tabBarHideOnKeyboard.
 */
export function ShellTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const focusedOptions = descriptors[state.routes[state.index]!.key]!.options;
  const { tabBarStyle, tabBarHideOnKeyboard = false } = focusedOptions;
  const keyboardShown = useKeyboardShown();
  const frame = useWindowDimensions();
  const buttonStyle = tabsInRow(frame.width, frame.height, state.routes.length)
    ? styles.buttonInRow
    : styles.button;
  const shown = !(tabBarHideOnKeyboard && keyboardShown);
  // Out of the layout from the moment it starts sliding away until it is back in full.
  const [settled, setSettled] = useState(shown);
  const hidden = !shown || !settled;
  const [visible] = useState(() => new Animated.Value(shown ? 1 : 0));

  // The bar starts where it belongs: only a change of the keyboard moves it.
  const lastShown = useRef(shown);
  useEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    Animated.timing(visible, {
      toValue: shown ? 1 : 0,
      useNativeDriver,
      duration: shown ? 250 : 200,
    }).start(({ finished }) => {
      if (!shown) setSettled(false);
      else if (finished) setSettled(true);
    });
    return () => visible.stopAnimation();
  }, [visible, shown]);

  // The shell gives the bar plain styles, never animated ones.
  const barHeight = StyleSheet.flatten(tabBarStyle as StyleProp<ViewStyle>)?.height;
  // The slide's length: the bar's own height (always a number here).
  const length = typeof barHeight === 'number' ? barHeight : 0;
  return (
    <Animated.View
      style={[
        styles.bar,
        TOOLKIT_COLOURS,
        {
          transform: [{ translateY: slide(visible, length, insets.bottom) }],
          position: hidden ? 'absolute' : undefined,
        },
        {
          height: barHeight,
          paddingBottom: insets.bottom,
          paddingTop: 0,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        tabBarStyle,
      ]}
      pointerEvents={hidden ? 'none' : 'auto'}
      testID="tab-bar"
    >
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key]!;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop:
                    focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
                  popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
                },
              },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          const Button = options.tabBarButton;
          return (
            <View key={route.key} style={styles.item}>
              {Button ? (
                <Button
                  onPress={onPress}
                  onLongPress={onLongPress}
                  testID={options.tabBarButtonTestID}
                  aria-label={options.tabBarAccessibilityLabel}
                  aria-selected={focused}
                  role="tab"
                  style={buttonStyle}
                >
                  {null}
                </Button>
              ) : null}
            </View>
          );
        })}
      </View>
    </Animated.View>
  );
}

// A plain object, as the toolkit gives it: the browser build writes it inline,
// where its clear border colour wins over the bar style's top border colour
// (on the phones the later top colour wins), so the bar looks as it did.
const TOOLKIT_COLOURS: ViewStyle = {
  backgroundColor: navigationTheme.colors.card,
  borderColor: navigationTheme.colors.border,
};

function slide(visible: Animated.Value, height: number, bottomInset: number) {
  return visible.interpolate({
    inputRange: [0, 1],
    outputRange: [height + bottomInset + StyleSheet.hairlineWidth, 0],
  });
}

const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    borderRadius: 0,
    overflow: 'visible',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  buttonInRow: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    padding: 5,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
});
