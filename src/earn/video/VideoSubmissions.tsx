/*
 * Lists the submitted videos as cards, or shows an invitation to submit one when the list is
 * empty. Each card takes its badge look and its picture from the helpers in videoPromoRules, and
 * its amounts, link and closing notes from the submission itself. Nothing is held in state here:
 * presses go up through the callbacks, carrying the picture or link they concern.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { plainTaka } from '../../store/takaText';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { colors, scale } from '../../ui/theme';
import { TIKTOK_RED } from './VideoPromoHero';
import { pictureToShow, STATUS_COLORS, statusLook, type VideoSubmission } from './videoPromoRules';

export interface VideoSubmissionsProps {
  /**
   * Drawn in the order given; no sorting or filtering happens here. Each `key` must be unique,
   * since it serves as the React key and as part of the card's test ids.
   */
  submissions: VideoSubmission[];
  /**
   * Reached only from the empty state; once there is a submission, the list offers no such button.
   */
  onSubmitNew(): void;
  /**
   * Receives the result of pictureToShow, not the raw `screenshot` field, so it gets the same
   * address as the thumbnail.
   */
  onShowPicture(picture: string): void;
  /**
   * Called with a non-empty address only, because the card ignores presses when `videoUrl` is
   * empty.
   */
  onOpenVideo(url: string): void;
}

export function VideoSubmissions({
  submissions,
  onSubmitNew,
  onShowPicture,
  onOpenVideo,
}: VideoSubmissionsProps) {
  // The empty state returns early, so the list below has at least one card. `styles.empty` comes
  // after `styles.card` in the array so that its wider padding wins.
  if (submissions.length === 0) {
    return (
      <View style={[styles.card, styles.empty]} testID="promo-no-submissions">
        <AppIcon name="videocam-off" size={scale(40)} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>No Video Submissions Yet</Text>
        <Text style={styles.emptyText}>
          Create an engaging video about our app on TikTok and submit your link to earn cash
          rewards!
        </Text>
        <PrimaryButton label="Submit a Video Now" onPress={onSubmitNew} testID="promo-submit-new" />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {submissions.map((submission) => (
        <SubmissionCard
          key={submission.key}
          submission={submission}
          onShowPicture={onShowPicture}
          onOpenVideo={onOpenVideo}
        />
      ))}
    </View>
  );
}

/**
 * One submission from top to bottom: badge row, screenshot, views and reward, sender details,
 * link, then the outcome. The badge follows `status`, while the reward wording and the closing
 * notes follow the `approved` and `rejected` flags. An approved one reads "Reward Paid:" and gets
 * the credited note; any other reads "Estimated Reward:". A rejection note needs both the flag and
 * a reason, so a rejection without a reason shows only in the badge.
 */
function SubmissionCard({
  submission,
  onShowPicture,
  onOpenVideo,
}: {
  submission: VideoSubmission;
  onShowPicture(picture: string): void;
  onOpenVideo(url: string): void;
}) {
  const look = statusLook(submission.status);
  // Null when there is no screenshot or when pictureToShow yields none; the whole picture button
  // is then left out. Being a const, it keeps its non-null type inside the press handler.
  const picture = submission.screenshot ? pictureToShow(submission.screenshot) : null;
  // Prefix for the test ids of the parts, such as `promo-submission-7-status` for key 7.
  const id = `promo-submission-${submission.key}`;
  // A tinted badge uses its colour twice: in full for the border, and with "22" appended as an
  // alpha byte for the background, 34 of 255 or about 13 %. That works only while `look.color` is
  // a six-digit hex colour. The tone 'other' keeps the plain badge.
  const tinted = look.tone !== 'other';
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.row}>
        <View style={styles.tiktok}>
          <AppIcon name="logo-tiktok" size={scale(12)} color={colors.textPrimary} />
          <Text style={styles.tiktokText}>TikTok Video</Text>
        </View>
        <View
          style={[
            styles.status,
            tinted && { backgroundColor: `${look.color}22`, borderColor: look.color },
          ]}
        >
          <AppIcon name={look.icon} size={scale(12)} color={look.color} />
          <Text style={[styles.statusText, { color: look.color }]} testID={`${id}-status`}>
            {look.label}
          </Text>
        </View>
      </View>

      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View screenshot"
          onPress={() => onShowPicture(picture)}
          testID={`${id}-picture`}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          <View style={styles.magnifier}>
            <AppIcon name="search" size={scale(12)} color={colors.textPrimary} />
          </View>
        </Pressable>
      ) : null}

      <View style={styles.row}>
        <Text style={styles.key}>Submitted Views:</Text>
        <Text style={styles.value} testID={`${id}-views`}>
          {submission.views} Views
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.key}>{submission.approved ? 'Reward Paid:' : 'Estimated Reward:'}</Text>
        <Text
          style={[
            styles.value,
            { color: submission.approved ? STATUS_COLORS.approved : colors.primaryNeon },
          ]}
          testID={`${id}-reward`}
        >
          ৳{plainTaka(submission.reward)}
        </Text>
      </View>
      {submission.handle ? <Text style={styles.handle}>@{submission.handle}</Text> : null}
      {submission.submittedAt ? <Text style={styles.time}>{submission.submittedAt}</Text> : null}

      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Open video ${submission.videoUrl}`}
        style={styles.link}
        onPress={() => submission.videoUrl && onOpenVideo(submission.videoUrl)}
        testID={`${id}-video`}
      >
        <AppIcon name="play-circle" size={scale(16)} color={TIKTOK_RED} />
        <Text style={styles.linkText} numberOfLines={1}>
          {submission.videoUrl}
        </Text>
        <AppIcon name="open-outline" size={scale(14)} color={colors.textSecondary} />
      </Pressable>

      {submission.rejected && submission.rejectReason ? (
        <Text style={styles.rejected} testID={`${id}-reason`}>
          Rejection Reason: {submission.rejectReason}
        </Text>
      ) : null}
      {submission.approved ? (
        <View style={styles.approved}>
          <AppIcon name="trophy" size={scale(14)} color={STATUS_COLORS.approved} />
          <Text style={styles.approvedText} testID={`${id}-paid`}>
            🎉 Verified successfully! ৳{plainTaka(submission.reward)} has been credited to your
            wallet balance.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `status` has a transparent border of width 1 from the start, so a tinted badge only changes
 * colour and keeps the size of a plain one. `linkText` takes the free width between its two icons,
 * which lets a long address be cut to one line. `magnifier` is placed absolutely, so it lies over
 * the corner of the thumbnail instead of below it.
 */
const styles = StyleSheet.create({
  column: { gap: scale(12) },
  card: {
    gap: scale(10),
    padding: scale(14),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  empty: { alignItems: 'center', padding: scale(24) },
  emptyTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(16) },
  emptyText: { color: colors.textSecondary, fontSize: scale(12), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
  },
  tiktok: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    backgroundColor: TIKTOK_RED,
  },
  tiktokText: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(10) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  statusText: { fontWeight: '900', fontSize: scale(11) },
  picture: { width: '100%', height: scale(140), borderRadius: scale(12) },
  magnifier: {
    position: 'absolute',
    right: scale(8),
    bottom: scale(8),
    padding: scale(5),
    borderRadius: scale(10),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  key: { color: colors.textSecondary, fontSize: scale(12) },
  value: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  handle: { color: colors.textPrimary, fontWeight: '700', fontSize: scale(12) },
  time: { color: colors.textMuted, fontSize: scale(11) },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgInput,
  },
  linkText: { flex: 1, color: TIKTOK_RED, fontSize: scale(12) },
  rejected: {
    padding: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.dangerGlow,
    color: STATUS_COLORS.rejected,
    fontSize: scale(12),
  },
  approved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(8),
    borderRadius: scale(10),
    backgroundColor: 'rgba(46, 213, 115, 0.12)',
  },
  approvedText: { flex: 1, color: STATUS_COLORS.approved, fontSize: scale(12) },
});
