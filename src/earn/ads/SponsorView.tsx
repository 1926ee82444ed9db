/*
 * Shows a sponsor page full screen while an ad's seconds run down, then offers the button that
 * collects the view. The countdown lives outside: `view` brings the seconds left and the completed
 * flag, and each new value redraws the bar and the floating widget. The one piece of state kept
 * here is which view's page has loaded, which decides whether the loading cover is drawn. Leaving
 * and collecting are reported through callbacks, and the owner ends the view by passing null.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { createLinkOpener } from '../../ui/links';
import { colors, scale } from '../../ui/theme';
import { WebPage } from '../../ui/WebPage';
import type { RunningView } from './useSponsorView';

// A failure to open the page outside is ignored: the countdown goes on.
const openOutside = createLinkOpener({ tag: '[Ads]', onOpenFailed: () => undefined });

interface Props {
  /**
   * Null when no ad is being viewed, in which case nothing is rendered.
   */
  view: RunningView | null;
  /**
   * Loaded in the embedded page and also opened by the outside link, so both show the same
   * address.
   */
  address: string;
  required: number;
  /**
   * Blocks collecting while a claim is running.
   */
  claiming: boolean;
  onExit: () => void;
  onCollect: () => void;
}

export function SponsorView({ view, address, required, claiming, onExit, onCollect }: Props) {
  // Remembers the key of the view that loaded, not a plain flag. When a different ad starts, the
  // stored key no longer matches, so the cover returns without a reset.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // Has to stay below `useState`: hooks must run in the same order on every render, whether or not
  // a view is active.
  if (!view) return null;
  // Joins task and ad number, such as "task-1#2", because ad numbers repeat between tasks. As the
  // `key` of `WebPage` it makes React mount a fresh page for another ad.
  const viewKey = `${view.taskKey}#${view.adIndex}`;
  // The share of the time already served. With a duration of 30 and 12 seconds left it is 18 / 30
  // = 0.6, drawn as 60%. A duration of zero would break the division; `useAdTasks` requests at
  // least 10 seconds.
  const elapsed = (view.duration - view.secondsLeft) / view.duration;
  // The widget has two exclusive forms. While the countdown runs it shows the seconds, the outside
  // link and the close button; once `completed` is set, those give way to the collect button. The
  // page's load event just lifts the cover and isn't passed on to the owner.
  return (
    // The back action does nothing while the sponsor page shows.
    <Modal visible animationType="fade" onRequestClose={() => undefined}>
      <StatusBar hidden />
      <View style={styles.screen} testID="sponsor-view">
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.round(elapsed * 100)}%` }]} />
        </View>
        <View style={styles.page}>
          <WebPage
            key={viewKey}
            source={{ uri: address }}
            title="Sponsor page"
            onLoad={() => setLoadedKey(viewKey)}
            testID="sponsor-page"
          />
          {loadedKey !== viewKey ? (
            <View style={styles.cover}>
              <ActivityIndicator color={colors.primaryNeon} size="large" />
              <Text style={styles.coverText}>Loading Sponsor Link...</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.widget}>
          {view.completed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back & Collect"
              onPress={onCollect}
              disabled={claiming}
              style={styles.collect}
              testID="sponsor-collect"
            >
              <Text style={styles.collectText}>⬅️ BACK & COLLECT</Text>
              <Text
                style={styles.collectLine}
              >{`Ad #${view.adIndex} Completed (+1 Progress)`}</Text>
            </Pressable>
          ) : (
            <View style={styles.running}>
              <AppIcon name="time" size={scale(16)} color={colors.primaryNeon} />
              <Text style={styles.seconds} testID="sponsor-seconds">{`${view.secondsLeft}s`}</Text>
              <Text style={styles.count}>{`Ad #${view.adIndex}/${required}`}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => void openOutside(address)}
                accessibilityLabel="Open in browser"
                testID="sponsor-open-outside"
              >
                <AppIcon name="open-outline" size={scale(18)} color={colors.textPrimary} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={onExit}
                accessibilityLabel="Close"
                testID="sponsor-close"
              >
                <AppIcon name="close-circle" size={scale(22)} color={colors.danger} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover fills `page`, which leaves the progress track above it visible. The widget is
 * positioned against the whole screen and rendered after the page, so it lies on top of the cover
 * and can be used while the page is still loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgDark },
  track: { height: scale(4), backgroundColor: 'rgba(255,255,255,0.1)' },
  fill: { height: '100%', backgroundColor: colors.primaryNeon },
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(12),
    backgroundColor: colors.bgDark,
  },
  coverText: { color: colors.textSecondary, fontSize: scale(13) },
  widget: { position: 'absolute', top: scale(16), right: scale(12) },
  running: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(20),
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderWidth: 1,
    borderColor: colors.border,
  },
  seconds: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(15) },
  count: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '700' },
  collect: {
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    borderRadius: scale(14),
    backgroundColor: colors.success,
  },
  collectText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(14) },
  collectLine: { color: colors.bgDark, fontSize: scale(11), fontWeight: '700' },
});
