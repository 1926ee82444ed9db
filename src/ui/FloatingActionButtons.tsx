/*
 * Draws two tabs against the right edge of the screen, each leading to its own route. Both are
 * built by the same inner component, which owns a spring for its press effect and leaves the
 * navigation to the handler it is given. The spin tab also sits inside a looping pulse. The two
 * effects use separate animated values on nested views, so neither has to know about the other.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './kit/AppIcon';
import type { IconName } from './kit/icon';
import { LoopingPulse } from './LoopingPulse';
import { isWebBuild } from './platform';
import { scale } from './theme';

/**
 * Animated has no native driver in a browser, so the press springs ask for it only outside the web
 * build.
 */
const useNativeDriver = !isWebBuild;
/**
 * The length of one half: 1500 ms growing and 1500 ms shrinking make a pulse of 3 seconds.
 */
const PULSE_MS = 1500;
/**
 * With the tab held at 0.9, the top of the pulse is drawn at 1.05 × 0.9 = 0.945.
 */
const PULSE_SCALE = 1.05;

interface DockTabProps {
  icon: IconName;
  label: string;
  /**
   * Colours the border, the icon and the label; `tint` fills only the circle behind the icon.
   */
  color: string;
  tint: string;
  onPress(): void;
  testID: string;
}

function DockTab({ icon, label, color, tint, onPress, testID }: DockTabProps) {
  // The initialiser runs once per mounted tab. A value made anew on each render would cut the view
  // off from a spring still running on the old one.
  const [press] = useState(() => new Animated.Value(1));

  // Starting a spring on a value stops the one already running on it, so a quick release turns the
  // tab round from whatever scale it has reached.
  const pressIn = () => Animated.spring(press, { toValue: 0.9, useNativeDriver }).start();
  const pressOut = () =>
    Animated.spring(press, { toValue: 1, friction: 4, tension: 50, useNativeDriver }).start();

  return (
    <Animated.View style={{ transform: [{ scale: press }] }}>
      <Pressable
        onPress={onPress}
        onPressIn={pressIn}
        onPressOut={pressOut}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.tab, { borderColor: color }]}
      >
        <View style={[styles.iconCircle, { backgroundColor: tint }]}>
          <AppIcon name={icon} size={scale(14)} color={color} />
        </View>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The spin and shop tabs on the right edge, over every tab of the main screen. */
export function FloatingActionButtons() {
  // Needs a navigator above it that knows both routes pressed below; without a navigation context
  // this hook throws.
  const navigation = useNavigation();
  return (
    <View style={styles.dock} testID="floating-dock">
      {/* The pulse wraps the tab, so its press scale multiplies the pulse's. */}
      <LoopingPulse to={PULSE_SCALE} halfMs={PULSE_MS} testID="floating-spin-pulse">
        <DockTab
          icon="sparkles"
          label="SPIN"
          color="#ffd700"
          tint="rgba(255, 215, 0, 0.16)"
          onPress={() => navigation.navigate('Spin')}
          testID="floating-spin"
        />
      </LoopingPulse>
      <DockTab
        icon="cart"
        label="SHOP"
        color="#00f0ff"
        tint="rgba(0, 240, 255, 0.16)"
        onPress={() => navigation.navigate('Shop')}
        testID="floating-shop"
      />
    </View>
  );
}

export default FloatingActionButtons;

/**
 * A tab has no right border and rounds only its left corners, so it looks attached to the edge the
 * dock is pinned to. Keep `right: 0` and `flex-end` together with that shape.
 */
const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    right: 0,
    bottom: scale(125),
    alignItems: 'flex-end',
    gap: scale(8),
    zIndex: 50,
    // Only the two tabs take touches; the screen under the dock stays usable.
    pointerEvents: 'box-none',
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(7),
    paddingLeft: scale(8),
    paddingRight: scale(10),
    borderTopLeftRadius: scale(22),
    borderBottomLeftRadius: scale(22),
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 0,
    backgroundColor: 'rgba(13, 17, 26, 0.94)',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  iconCircle: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(6),
  },
  label: {
    fontSize: scale(11),
    fontWeight: '800',
    letterSpacing: 0.5,
  },
});
