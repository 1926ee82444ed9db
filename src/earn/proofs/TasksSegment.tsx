/*
 * Lays out the promotion tasks area: an optional announcement, two tab buttons, and below them
 * either the available tasks or the user's submissions. The lists, banner and loading flag come
 * from the parent, and only the chosen tab is kept here. Each task's status is worked out from the
 * submissions while drawing, so a new submissions list updates the task cards, the tab counts and
 * the pending marks together. Opening a task or a proof is passed up to the parent.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import type { IconName } from '../../ui/kit/icon';
import { colors, scale } from '../../ui/theme';
import { PromoTaskCard } from './PromoTaskCard';
import {
  bannerShown,
  pendingCount,
  taskStanding,
  type PromoBanner,
  type PromoSubmission,
  type PromoTask,
} from './promoRules';
import { SubmissionCard } from './SubmissionCard';

/**
 * 'history' is the tab labelled Submissions.
 */
type SubTab = 'available' | 'history';

interface Props {
  tasks: PromoTask[];
  /**
   * Used for more than the history tab: it also decides each task's status and the pending count.
   */
  submissions: PromoSubmission[];
  banner: PromoBanner;
  /**
   * Affects only the available tab; the submissions tab shows its list or its empty card
   * regardless.
   */
  loading: boolean;
  /**
   * Gets the whole task, not its key, so the parent need not look it up again.
   */
  onOpenTask: (task: PromoTask) => void;
  /**
   * Handed unchanged to each SubmissionCard, which calls it with the stored screenshot value.
   */
  onViewProof: (screenshot: string) => void;
}

export function TasksSegment({
  tasks,
  submissions,
  banner,
  loading,
  onOpenTask,
  onViewProof,
}: Props) {
  // Lives in this component, so the choice is lost when the segment unmounts and it starts again
  // on the available tasks.
  const [tab, setTab] = useState<SubTab>('available');
  // Counted once so that the banner's "In Review" mark and the Submissions tab's badge agree.
  const pending = pendingCount(submissions);
  // Loading is tested before the empty list, so "No Tasks Available" does not flash up before the
  // first result. It also hides tasks already held: with 3 tasks and a reload running, the tab
  // says (3) above the spinner. In both lists an empty key or id falls back to the position, such
  // as task-0, because React needs distinct keys among siblings; that fallback moves to another
  // item if the order changes.
  return (
    <View style={styles.column} testID="earn-tasks-segment">
      {bannerShown(banner) ? <BannerCard banner={banner} pending={pending} /> : null}
      <View style={styles.tabs}>
        <SubTabButton
          label={`Available Tasks (${tasks.length})`}
          icon="layers"
          active={tab === 'available'}
          onPress={() => setTab('available')}
          testID="promo-tab-available"
        />
        <SubTabButton
          label={`Submissions (${submissions.length})`}
          icon="receipt"
          active={tab === 'history'}
          onPress={() => setTab('history')}
          badge={pending}
          testID="promo-tab-history"
        />
      </View>
      {tab === 'available' ? (
        loading ? (
          <View style={styles.empty} testID="promo-loading">
            <ActivityIndicator color={colors.primaryNeon} />
            <Text style={styles.emptyText}>Loading Promotion Tasks...</Text>
          </View>
        ) : tasks.length === 0 ? (
          <EmptyCard
            title="No Tasks Available Right Now"
            text="Check back soon! New partner channels, sponsored pages, and social tasks are added regularly."
          />
        ) : (
          tasks.map((task, index) => (
            <PromoTaskCard
              key={task.key || `task-${index}`}
              task={task}
              status={taskStanding(task, submissions).status}
              onOpen={() => onOpenTask(task)}
            />
          ))
        )
      ) : submissions.length === 0 ? (
        <EmptyCard
          title="No Submissions Yet"
          text="Complete available tasks and submit your screenshot proofs to track their approval status here."
        />
      ) : (
        submissions.map((submission, index) => (
          <SubmissionCard
            key={submission.id || `submission-${index}`}
            submission={submission}
            onViewProof={onViewProof}
          />
        ))
      )}
    </View>
  );
}

/**
 * Whether the banner appears at all is decided by bannerShown before this is drawn. The pending
 * mark sits inside it, so with no banner the count shows only on the tab.
 */
function BannerCard({ banner, pending }: { banner: PromoBanner; pending: number }) {
  // Trimmed so that a title of spaces counts as empty and draws no blank line; the text below is
  // treated the same way.
  const title = banner.title.trim();
  const text = banner.text.trim();
  return (
    <View style={styles.banner} testID="promo-banner">
      <View style={styles.bannerHead}>
        <View style={styles.official}>
          <AppIcon name="megaphone" size={scale(12)} color="#ff4757" />
          <Text style={styles.officialText}>OFFICIAL ANNOUNCEMENT</Text>
        </View>
        {pending > 0 ? (
          <Text style={styles.review} testID="promo-in-review">{`${pending} In Review`}</Text>
        ) : null}
      </View>
      {title ? <Text style={styles.bannerTitle}>{title}</Text> : null}
      {text ? <Text style={styles.bannerText}>{text}</Text> : null}
    </View>
  );
}

/**
 * Holds no selection of its own: the parent says which tab is active, and a press only asks for
 * the change.
 */
function SubTabButton(props: {
  label: string;
  icon: IconName;
  active: boolean;
  onPress: () => void;
  /**
   * Left out for the available tab. Zero is treated like absent, so no badge appears when nothing
   * is pending.
   */
  badge?: number;
  testID: string;
}) {
  // One ink for the icon and label; the border and background of the active tab come from `tabOn`.
  const ink = props.active ? colors.primaryNeon : colors.textSecondary;
  // The badge test is a ternary ending in null for a reason: `props.badge && ...` would yield a
  // bare 0, and React Native raises an error for a number drawn outside a Text. The accessibility
  // label is the tab's label alone, which includes the list's length but not the badge.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.tab, props.active && styles.tabOn]}
      accessibilityState={{ selected: props.active }}
      testID={props.testID}
    >
      <AppIcon name={props.icon} size={scale(14)} color={ink} />
      <Text style={[styles.tabText, { color: ink }]}>{props.label}</Text>
      {props.badge ? (
        <Text style={styles.tabBadge} testID={`${props.testID}-badge`}>
          {props.badge}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Serves both tabs when their list is empty, with the wording supplied by the caller.
 */
function EmptyCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <AppIcon name="file-tray-outline" size={scale(30)} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * `empty` is shared by the loading box and EmptyCard, so the frame keeps its look when loading
 * ends with no tasks. `tabOn` comes after `tab` in the style array and replaces its border and
 * background. The two tabs each have flex 1 and so split the row evenly. `overflow: 'hidden'` on
 * the review mark and tab badge clips their backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: scale(12) },
  banner: {
    gap: scale(6),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: 'rgba(255, 71, 87, 0.35)',
    backgroundColor: colors.bgCard,
  },
  bannerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  official: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    backgroundColor: 'rgba(255, 71, 87, 0.12)',
  },
  officialText: { color: '#ff4757', fontWeight: '900', fontSize: scale(9) },
  review: {
    color: colors.bgDark,
    backgroundColor: colors.gold,
    fontWeight: '900',
    fontSize: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  bannerTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  bannerText: { color: colors.textSecondary, fontSize: scale(12) },
  tabs: { flexDirection: 'row', gap: scale(8) },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(5),
    paddingVertical: scale(9),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  tabOn: { borderColor: colors.primaryNeon, backgroundColor: colors.primaryGlow },
  tabText: { fontWeight: '800', fontSize: scale(11) },
  tabBadge: {
    minWidth: scale(16),
    paddingHorizontal: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.gold,
    color: colors.bgDark,
    fontWeight: '900',
    fontSize: scale(9),
    textAlign: 'center',
    overflow: 'hidden',
  },
  empty: {
    alignItems: 'center',
    gap: scale(8),
    padding: scale(24),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  emptyTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  emptyText: { color: colors.textSecondary, fontSize: scale(12), textAlign: 'center' },
});
