/*
 * Draws the earn screen: one scroll view that switches between ad tasks and promotion tasks, with
 * the dialogs of both laid over it. Three hooks carry the work: one runs ad views and claims, one
 * loads the promotion tasks and submissions, and one handles the proof form on top of that loaded
 * data. Taps in a segment or dialog call into a hook, and the hook's state then decides which
 * dialog shows and what it holds. The screen itself keeps only the chosen segment, the refresh
 * flag and the proof being viewed. Because this state lives here and not in the segments,
 * switching segments does not lose it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import { useApp } from '../store/AppProvider';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { SegmentBar, SegmentButton } from '../ui/kit/SegmentButton';
import { lazyDialog } from '../ui/lazyDialog';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DOCK_ROOM } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { EARN_SIDE } from './ads/AdTaskCard';
import { AdTaskSheet } from './ads/AdTaskSheet';
import { sponsorAddress } from './ads/adTaskRules';
import { ClaimSuccessDialog } from './ads/ClaimSuccessDialog';
import { SponsorView } from './ads/SponsorView';
import { useAdTasks } from './ads/useAdTasks';
import { TasksSegment } from './proofs/TasksSegment';
import { useProofForm } from './proofs/useProofForm';
import { usePromotionData } from './proofs/usePromotionData';
import { WatchAdsSegment } from './WatchAdsSegment';

/**
 * Both proof dialogs are reached through a dynamic import, apart from the screen's static ones.
 * The `then` picks out the named export to hand to `lazyDialog`.
 */
const ProofTaskModal = lazyDialog(() =>
  import('./proofs/ProofTaskModal').then((m) => m.ProofTaskModal),
);
const ProofViewer = lazyDialog(() => import('./proofs/ProofViewer').then((m) => m.ProofViewer));

/**
 * 'promotions' is the segment labelled "Tasks". It is not the "Promotion" card below the bar,
 * which navigates to another screen.
 */
type Segment = 'watch_ads' | 'promotions';

export function EarnTasksScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // The store supplies the data and the claim action, so the screen has to be drawn inside the
  // app's provider.
  const { user, wallet, settings, adTasks, claimAdReward } = useApp();
  const [segment, setSegment] = useState<Segment>('watch_ads');
  const [refreshing, setRefreshing] = useState(false);
  // Both the card list and the task sheet claim through this one hook, so they share its
  // `claiming` state and the granted reward that the success dialog shows.
  const ads = useAdTasks({ adTasks, adEnabled: settings.adEnabled, claimAdReward });
  const promo = usePromotionData(settings);
  // Must come after `promo`: the form takes the loaded submissions for a task's standing and the
  // load function to fetch them anew.
  const proof = useProofForm(promo.submissions, promo.load);
  // The screenshot on view, or null while the viewer is closed; one value both opens the viewer
  // and fills it.
  const [viewedProof, setViewedProof] = useState<string | null>(null);
  // Counts every loaded task, including those already pending or done, so the badge does not drop
  // when a proof is sent. At zero the badge is not drawn at all.
  const promoTaskCount = promo.tasks.length;

  // The ad tasks, the wallet and the user come with the store's own sync.
  const onRefresh = async () => {
    // The flag stays up for the whole load, which keeps the spinner on screen until the fresh
    // tasks and submissions are in.
    setRefreshing(true);
    await promo.load(false);
    setRefreshing(false);
  };

  const showTasks = () => {
    // The segment changes first, so whatever is already loaded, cached tasks included, shows while
    // the request runs.
    setSegment('promotions');
    // Runs on each press, even with the segment already open, which is how a review decided
    // meanwhile reaches the player. The promise is not awaited, so the press never waits for the
    // network.
    void promo.load(true);
  };

  // The dialogs sit outside the scroll view, so they neither scroll with it nor belong to one
  // segment. A card passes its own task key to the claim handler, while the sheet's buttons take
  // the key from the open sheet; the `ads.sheet &&` checks make them do nothing once it is closed.
  // The sponsor view likewise gets its address and required count from the viewed task, with
  // neutral values when there is none. The proof modal is visible exactly while the form holds a
  // task.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Watch & Earn"
        subtitle="Watch Videos, Earn Cash & Play Matches"
        rightIcon="wallet-outline"
        rightLabel="My Wallet"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.primaryNeon}
            colors={[colors.primaryNeon]}
          />
        }
        testID="earn-screen"
      >
        <SegmentBar>
          <SegmentButton
            label="Watch Ads"
            icon="play"
            active={segment === 'watch_ads'}
            onPress={() => setSegment('watch_ads')}
            testID="earn-segment-ads"
          />
          <SegmentButton
            label="Tasks"
            icon="clipboard"
            active={segment === 'promotions'}
            onPress={showTasks}
            testID="earn-segment-tasks"
          >
            {promoTaskCount > 0 ? (
              <Text style={[styles.badge, segment === 'promotions' && styles.badgeOn]}>
                {promoTaskCount}
              </Text>
            ) : null}
          </SegmentButton>
        </SegmentBar>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Promotion: earn by views"
          style={styles.promo}
          onPress={() => navigation.navigate('Promotion')}
          testID="earn-promotion"
        >
          <View style={styles.promoLogo}>
            <AppIcon name="logo-tiktok" size={scale(22)} color="#fe2c55" />
          </View>
          <View style={styles.grow}>
            <View style={styles.promoHead}>
              <Text style={styles.promoTitle}>Promotion</Text>
              <Text style={styles.promoTag}>EARN BY VIEWS</Text>
            </View>
            <Text style={styles.promoLine} numberOfLines={1}>
              Make a TikTok video about our app & earn ৳ per 1K views!
            </Text>
          </View>
          <AppIcon
            name="arrow-forward"
            size={scale(18)}
            color={colors.textSecondary}
            testID="earn-promotion-arrow"
          />
        </Pressable>

        {segment === 'watch_ads' ? (
          <WatchAdsSegment
            adIncome={wallet.adIncomeBalance}
            adsWatched={user.totalAdsWatched}
            adEarnings={user.totalAdEarnings}
            claimedToday={ads.claimedToday}
            tasks={ads.shown}
            claiming={ads.claiming}
            onOpenTask={ads.openSheet}
            onClaim={ads.handleClaimReward}
            onPlayMatches={() => navigation.navigate('Tournaments')}
          />
        ) : (
          <TasksSegment
            tasks={promo.tasks}
            submissions={promo.submissions}
            banner={promo.banner}
            loading={promo.loading}
            onOpenTask={proof.open}
            onViewProof={setViewedProof}
          />
        )}
      </KeyboardAwareScrollView>

      <AdTaskSheet
        figures={ads.sheet?.figures}
        claiming={ads.claiming}
        onClose={ads.closeSheet}
        onViewAd={(k) => ads.sheet && ads.handleViewAd(ads.sheet.figures.key, k)}
        onClaim={() => ads.sheet && void ads.handleClaimReward(ads.sheet.figures.key)}
      />
      <SponsorView
        view={ads.view}
        address={ads.viewedTask ? sponsorAddress(ads.viewedTask.task, settings.adUrl) : ''}
        required={ads.viewedTask?.figures.required ?? 0}
        claiming={ads.claiming}
        onExit={ads.handleExitEarly}
        onCollect={ads.handleFinishAd}
      />
      <ClaimSuccessDialog granted={ads.granted} onClose={ads.closeGranted} />
      <ProofTaskModal
        visible={proof.task !== null}
        onClose={proof.close}
        task={proof.task}
        standing={proof.standing}
        picked={proof.picked}
        note={proof.note}
        onNote={proof.setNote}
        onPick={() => void proof.handlePickProofScreenshot()}
        onOpenLink={proof.openLink}
        onSubmit={() => void proof.handleSubmitProof()}
        submitting={proof.submitting}
      />
      <ProofViewer
        visible={viewedProof !== null}
        onClose={() => setViewedProof(null)}
        screenshot={viewedProof}
      />
    </ResponsiveWrapper>
  );
}

/**
 * The same component as the named export, for importers that take a module's default.
 */
export default EarnTasksScreen;

/**
 * In `body`, `paddingBottom` overrides `padding` for that side alone, leaving `DOCK_ROOM` free
 * under the last card. `badgeOn` is applied after `badge` and swaps only its two colours, so the
 * count stays readable on the active segment. `overflow: 'hidden'` makes the badge's rounded
 * corners clip its background, which iOS does not do for text by itself. `grow` takes the width
 * left between logo and arrow, so the promotion line is cut to one line there and does not push
 * the arrow out.
 */
const styles = StyleSheet.create({
  body: { padding: EARN_SIDE, gap: scale(12), paddingBottom: DOCK_ROOM },
  badge: {
    minWidth: scale(18),
    paddingHorizontal: scale(5),
    borderRadius: scale(9),
    backgroundColor: colors.primaryNeon,
    color: colors.bgDark,
    fontWeight: '900',
    fontSize: scale(10),
    textAlign: 'center',
    overflow: 'hidden',
  },
  badgeOn: { backgroundColor: colors.bgDark, color: colors.primaryNeon },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: 'rgba(254, 44, 85, 0.35)',
  },
  promoLogo: {
    width: scale(42),
    height: scale(42),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(254, 44, 85, 0.12)',
  },
  grow: { flex: 1, gap: scale(2) },
  promoHead: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  promoTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  promoTag: { color: '#fe2c55', fontWeight: '900', fontSize: scale(9) },
  promoLine: { color: colors.textSecondary, fontSize: scale(12) },
});
