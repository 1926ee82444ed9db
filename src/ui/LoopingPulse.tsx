import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenActive } from './useScreenActive';

export interface LoopingPulseProps {
  /** The scale at the top of each breath; it starts from 1. */
  to: number;
  /** Milliseconds of one half: growing, then the same again shrinking. */
  halfMs: number;
  /** False holds it at rest (scale 1). */
  running?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A view that grows and shrinks without end. On a phone the loop runs on the
 * native driver, so no frame of it passes through React or JavaScript; it is
 * stopped while its screen is not focused or the app is in the background.
 */
export function LoopingPulse({
  to,
  halfMs,
  running = true,
  style,
  children,
  testID,
}: LoopingPulseProps) {
  const [size] = useState(() => new Animated.Value(1));
  const active = useScreenActive() && running;
  useEffect(() => {
    if (!active) {
      size.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(size, { toValue: to, duration: halfMs, useNativeDriver: true }),
        Animated.timing(size, { toValue: 1, duration: halfMs, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, size, to, halfMs]);
  return (
    <Animated.View style={[style, { transform: [{ scale: size }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export default LoopingPulse;
