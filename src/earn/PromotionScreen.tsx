/*
 * Draws the TikTok promotion screen, where a player submits a video for a payout by views, follows
 * earlier submissions and reads the rules. The campaign, form, submissions and open segment come
 * from useVideoPromo, and the children report changes back through its callbacks. The screen
 * itself keeps only which picture is being viewed. During the first load a spinner takes the place
 * of the segments; afterwards the open segment decides which one is drawn. The success dialog and
 * the picture viewer lie outside the scroll view, so they can appear over any segment.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { SegmentBar, SegmentButton } from '../ui/kit/SegmentButton';
import { lazyDialog } from '../ui/lazyDialog';
import { openOutsideLink } from '../ui/links';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { pickScreenshot } from './video/pickScreenshot';
import { useVideoPromo } from './video/useVideoPromo';
import { VideoGuidelines } from './video/VideoGuidelines';
import { openableVideoLink, payoutEstimate } from './video/videoPromoRules';
import { VideoPromoHero } from './video/VideoPromoHero';
import { VideoSubmissions } from './video/VideoSubmissions';
import { VideoSubmitForm } from './video/VideoSubmitForm';

/**
 * Dialogs built from a dynamic import, with the named export picked out of the loaded module. They
 * are created once, outside the component; made inside it, they would be new component types on
 * every draw and lose their state.
 */
const VideoSuccessDialog = lazyDialog(() =>
  import('./video/VideoSuccessDialog').then((m) => m.VideoSuccessDialog),
);
const PictureViewer = lazyDialog(() =>
  import('./video/PictureViewer').then((m) => m.PictureViewer),
);

/**
 * Opens a submission's link only in the form openableVideoLink returns. The catch is needed
 * because nobody awaits the promise, and a failure would otherwise surface as an unhandled
 * rejection.
 */
function openVideo(url: string) {
  const link = openableVideoLink(url);
  // A link that cannot be opened is left alone, as a failure to open is.
  if (link) openOutsideLink(link).catch(() => undefined);
}

export function PromotionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const promo = useVideoPromo();
  // The picture in the viewer, or null when it is closed. The form's preview and the submissions
  // list both set it, so one viewer serves them both.
  const [viewed, setViewed] = useState<string | null>(null);
  const { config, form, segment, setSegment, submissions } = promo;

  // The screen can be the first in its stack, for example when opened directly. Then there is
  // nothing to go back to, and the player is taken to Earn.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Earn'));
  const pick = async () => {
    const picked = await pickScreenshot();
    // Without a result the form is left alone, including a picture chosen earlier.
    if (picked) promo.change({ screenshot: picked });
  };

  // Taps are set to persist so that a button pressed while the keyboard is open acts at once
  // instead of only closing the keyboard. The dialog's payout is worked out on each draw from the
  // views in the form, 1234 at a rate of 10 giving ৳12.34, so clearing the views after a
  // submission would change the sum shown.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="TikTok Promotion"
        subtitle="Publish Video & Earn Cash by Views"
        onBack={goBack}
        rightIcon="wallet-outline"
        rightLabel="My Wallet"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={promo.refreshing}
            onRefresh={promo.refresh}
            tintColor={colors.primaryNeon}
            colors={[colors.primaryNeon]}
          />
        }
        testID="promotion-screen"
      >
        <VideoPromoHero rate={config.rewardPerK} minViews={config.minViews} />
        <SegmentBar>
          <SegmentButton
            label="Submit"
            icon="cloud-upload"
            active={segment === 'submit'}
            onPress={() => setSegment('submit')}
            testID="promo-segment-submit"
          />
          <SegmentButton
            label="Submissions"
            icon="list"
            active={segment === 'submissions'}
            onPress={() => setSegment('submissions')}
            testID="promo-segment-submissions"
          >
            {submissions.length > 0 ? (
              <Text style={styles.badge} testID="promo-submissions-count">
                {submissions.length}
              </Text>
            ) : null}
          </SegmentButton>
          <SegmentButton
            label="Rules"
            icon="information-circle"
            active={segment === 'rules'}
            onPress={() => setSegment('rules')}
            testID="promo-segment-rules"
          />
        </SegmentBar>

        {promo.firstLoad ? (
          <View style={styles.loading} testID="promo-loading">
            <ActivityIndicator size="large" color={colors.primaryNeon} />
            <Text style={styles.loadingText}>Loading campaign...</Text>
          </View>
        ) : segment === 'submit' ? (
          <VideoSubmitForm
            form={form}
            rate={config.rewardPerK}
            submitting={promo.submitting}
            onChange={promo.change}
            onPick={() => void pick()}
            onPreview={setViewed}
            onSubmit={promo.submit}
          />
        ) : segment === 'submissions' ? (
          <VideoSubmissions
            submissions={submissions}
            onSubmitNew={() => setSegment('submit')}
            onShowPicture={setViewed}
            onOpenVideo={openVideo}
          />
        ) : (
          <VideoGuidelines
            minViews={config.minViews}
            rate={config.rewardPerK}
            guidelines={config.guidelines}
          />
        )}
      </KeyboardAwareScrollView>

      <VideoSuccessDialog
        visible={promo.successShown}
        onClose={promo.closeSuccess}
        payout={payoutEstimate(form.viewsText, config.rewardPerK)}
        onViewSubmissions={() => {
          // Both calls are needed: closing alone would leave the player on the segment behind the
          // dialog, and switching alone would leave the dialog over the list.
          promo.closeSuccess();
          setSegment('submissions');
        }}
      />
      <PictureViewer visible={viewed !== null} onClose={() => setViewed(null)} picture={viewed} />
    </ResponsiveWrapper>
  );
}

export default PromotionScreen;

/**
 * In body, paddingBottom overrides the general padding at the bottom, 60 instead of 16. The
 * badge's radius of 9 is half its minimum width of 18, which gives rounded ends, and the hidden
 * overflow clips the red background to them.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12), paddingBottom: scale(60) },
  badge: {
    minWidth: scale(18),
    paddingHorizontal: scale(5),
    borderRadius: scale(9),
    backgroundColor: colors.danger,
    color: colors.textPrimary,
    fontWeight: '900',
    fontSize: scale(10),
    textAlign: 'center',
    overflow: 'hidden',
  },
  loading: { alignItems: 'center', gap: scale(10), paddingVertical: scale(40) },
  loadingText: { color: colors.textSecondary, fontSize: scale(13) },
});
