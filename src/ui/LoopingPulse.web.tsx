import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopingPulseProps } from './LoopingPulse';
import { useScreenActive } from './useScreenActive';

export type { LoopingPulseProps } from './LoopingPulse';

// The browser runs the loop as a CSS animation: the compositor draws every
// frame, and React draws the view once. One style per distinct pulse.
const pulseStyles = new Map<string, ReturnType<typeof pulseStyle>>();

function pulseStyle(to: number, halfMs: number) {
  // react-native's style types know no CSS animation keys; react-native-web
  // turns these into a keyframes rule and an animation on the view's class.
  const css = {
    pulse: {
      animationKeyframes: [
        { '0%': { transform: 'scale(1)' }, '100%': { transform: `scale(${to})` } },
      ],
      animationDuration: `${halfMs}ms`,
      animationDirection: 'alternate',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    },
    paused: { animationPlayState: 'paused' },
  };
  return StyleSheet.create(css as unknown as { pulse: ViewStyle; paused: ViewStyle });
}

function stylesFor(to: number, halfMs: number) {
  const key = `${to}:${halfMs}`;
  let styles = pulseStyles.get(key);
  if (!styles) {
    styles = pulseStyle(to, halfMs);
    pulseStyles.set(key, styles);
  }
  return styles;
}

/** A view that grows and shrinks without end, paused while its screen is not shown. */
export function LoopingPulse({
  to,
  halfMs,
  running = true,
  style,
  children,
  testID,
}: LoopingPulseProps) {
  const active = useScreenActive();
  const styles = stylesFor(to, halfMs);
  return (
    <View
      style={[style, running && styles.pulse, running && !active && styles.paused]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export default LoopingPulse;
