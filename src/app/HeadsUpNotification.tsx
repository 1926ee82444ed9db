/*
 * Slides a notification banner in from above the screen, keeps it over whatever is showing, and
 * slides it out again. The store's current record goes down as a prop, and an effect hands it to a
 * timeline that calls back to start the animations and to dismiss. Dismissal goes back to the
 * store, which owns the record, so the banner stays mounted until that record becomes null.
 * Pressing the banner marks the record read, starts the leave and opens the inbox, while the close
 * button only starts the leave.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { AppIcon } from '../ui/kit/AppIcon';
import { useAppFields } from '../store/AppProvider';
import {
  createHeadsUpTimeline,
  HEADS_UP_LEAVE_MS,
  type HeadsUpTimeline,
} from '../ui/headsUpTimeline';
import { isWebBuild } from '../ui/platform';
import { colors } from '../ui/theme';

// The app's own logo; the favicon is a browser-tab icon, blurry at this size.
const logo = require('../assets/app_logo_transparent.png');

/**
 * Used both as the starting translateY and as the slide-out target, so a banner that has left
 * rests exactly where the next one starts.
 */
const HIDDEN_OFFSET = -140;
const SIDE_MARGIN = 12;
const MAX_WIDTH = 520;
// The web has no native animation driver; asking for one there only warns.
const useNativeDriver = !isWebBuild;

/** What the banner shows of a heads-up record. */
export interface HeadsUpContent {
  /**
   * Either key may carry the identifier; a press takes id first and falls back to _id.
   */
  id?: string;
  _id?: string;
  title?: string;
  message?: string;
}

export interface HeadsUpBannerProps {
  record: HeadsUpContent | null;
  /**
   * Reached through the timeline rather than from the press handlers, which only ask the timeline
   * to leave.
   */
  onDismiss(): void;
  /**
   * Called only with a non-empty id; a record without one opens the inbox and marks nothing.
   */
  onMarkRead(id: string): void;
  onOpenInbox(): void;
}

/** The top edge of the banner for a top safe-area inset. */
export function headsUpTop(topInset: number): number {
  // Keeps 8 below the inset but never less than 14 from the top: an inset of 47 gives 55, while an
  // inset of 0 gives 14 instead of 8.
  return Math.max(topInset + 8, 14);
}

/** The banner drawn from its record, with its own timing; the store-bound one is below. */
export function HeadsUpBanner({ record, onDismiss, onMarkRead, onOpenInbox }: HeadsUpBannerProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The lazy initialiser makes one Animated.Value for the component's whole life. A new value on a
  // later render would jump back to hidden and, being a dependency below, rebuild the timeline.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const dismissRef = useRef(onDismiss);
  const timelineRef = useRef<HeadsUpTimeline<HeadsUpContent> | null>(null);

  // Without a dependency list this runs after each commit, so the timeline, built once, still
  // calls the newest onDismiss. Listing onDismiss as a dependency of the timeline instead would
  // tear it down whenever a parent passed a new function.
  useEffect(() => {
    dismissRef.current = onDismiss;
  });

  // Made before the effect below first shows a record: effects run in order.
  useEffect(() => {
    const timeline = createHeadsUpTimeline<HeadsUpContent>({
      slideIn: () =>
        Animated.parallel([
          Animated.spring(offset, { toValue: 0, tension: 65, friction: 9, useNativeDriver }),
          Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }),
        ]).start(),
      // The movement takes HEADS_UP_LEAVE_MS, imported from the timeline's own module so both work
      // from one number; the fade has its own 200 ms.
      slideOut: () =>
        Animated.parallel([
          Animated.timing(offset, {
            toValue: HIDDEN_OFFSET,
            duration: HEADS_UP_LEAVE_MS,
            useNativeDriver,
          }),
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }),
        ]).start(),
      dismiss: () => dismissRef.current(),
    });
    timelineRef.current = timeline;
    // Disposes the timeline with the effect that made it, then empties the ref so that a later
    // show or leave does nothing through the optional call.
    return () => {
      timeline.dispose();
      timelineRef.current = null;
    };
  }, [offset, opacity]);

  // Keyed on the record's identity: re-rendering with the same object does not call show again,
  // but a new object does even if its text is equal. Null is passed on too, so the timeline learns
  // that the record has gone.
  useEffect(() => {
    timelineRef.current?.show(record);
  }, [record]);

  const leave = () => timelineRef.current?.leave();

  // Must stay below the hooks, since React needs them to run in the same order on each render. The
  // animated values and the timeline therefore outlive the moments when nothing is drawn.
  if (!record) return null;

  const openInbox = () => {
    // Uses ||, so an empty id also falls through to _id.
    const id = record.id || record._id;
    if (id) onMarkRead(id);
    leave();
    onOpenInbox();
  };

  // The width leaves SIDE_MARGIN on both sides up to a cap: a 390 wide window gives 366, a 1024
  // wide one gives 520 rather than 1000. The spoken label drops an empty message before joining,
  // so a record with only a title is read without a trailing colon, and an empty title becomes
  // "New Notification" as it does on screen.
  return (
    <View style={styles.layer} testID="heads-up-layer">
      <Animated.View
        style={[
          styles.banner,
          {
            top: headsUpTop(insets.top),
            width: Math.min(width - SIDE_MARGIN * 2, MAX_WIDTH),
            opacity,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <Pressable
          accessibilityLabel={[record.title || 'New Notification', record.message]
            .filter(Boolean)
            .join(': ')}
          onPress={openInbox}
          testID="heads-up-banner"
          accessibilityRole="button"
        >
          <View style={styles.accent} />
          <View style={styles.row}>
            <View style={styles.logoBox}>
              <Image source={logo} style={styles.logo} testID="heads-up-logo" />
              <View style={styles.logoDot} />
            </View>
            <View style={styles.body}>
              <View style={styles.header}>
                <Text style={styles.brand}>DUVUZO</Text>
                <View style={styles.headerDot} />
                <Text style={styles.when}>JUST NOW</Text>
                <View style={styles.spacer} />
                <Pressable
                  onPress={leave}
                  hitSlop={12}
                  testID="heads-up-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                >
                  <AppIcon name="close" size={16} color={colors.textDim} />
                </Pressable>
              </View>
              <Text style={styles.title} numberOfLines={1}>
                {record.title || 'New Notification'}
              </Text>
              <Text style={styles.message} numberOfLines={2}>
                {record.message || ''}
              </Text>
            </View>
          </View>
          <View style={styles.footer}>
            <Text style={styles.footerText}>Tap to open in inbox</Text>
            <AppIcon name="arrow-forward" size={12} color={colors.primaryNeon} />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The banner over every screen, showing the store's current heads-up record. */
export function HeadsUpNotification({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { activeHeadsUp, dismissHeadsUp, markNotificationRead } = useAppFields(
    'activeHeadsUp',
    'dismissHeadsUp',
    'markNotificationRead',
  );
  return (
    <HeadsUpBanner
      record={activeHeadsUp}
      onDismiss={dismissHeadsUp}
      onMarkRead={markNotificationRead}
      onOpenInbox={() => {
        // A container that is not ready has no navigator to handle the action, so the press then
        // skips navigation. This inline function is new on each render, which costs no timeline
        // rebuild because only the press handler uses it.
        if (navigationRef.isReady()) navigationRef.navigate('Notifications');
      }}
    />
  );
}

export default HeadsUpNotification;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    // Only the banner takes touches; the screen around it stays usable.
    pointerEvents: 'box-none',
  },
  banner: {
    position: 'absolute',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.bgGlass,
    borderWidth: 1,
    borderColor: colors.border,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.55)',
  },
  accent: {
    height: 2,
    backgroundColor: colors.primaryNeon,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  logoBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  logo: {
    width: 28,
    height: 28,
    borderRadius: 6,
  },
  logoDot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.primaryNeon,
    borderWidth: 2,
    borderColor: colors.bgDark,
  },
  body: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 4,
  },
  brand: {
    color: colors.primaryNeon,
    fontSize: 10,
    fontWeight: '900',
    letterSpacing: 1.5,
  },
  headerDot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.textMuted,
    marginHorizontal: 6,
  },
  when: {
    color: colors.textMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1,
  },
  spacer: {
    flex: 1,
  },
  title: {
    color: colors.textPrimary,
    fontSize: 14,
    fontWeight: '800',
  },
  message: {
    color: colors.textSecondary,
    fontSize: 12,
    marginTop: 2,
    lineHeight: 16,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  footerText: {
    color: colors.primaryNeon,
    fontSize: 11,
    fontWeight: '700',
    marginRight: 4,
  },
});
