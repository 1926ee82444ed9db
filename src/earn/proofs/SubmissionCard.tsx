/*
 * Shows one sent proof as a card: platform, status, title, time, reward, and the optional note,
 * reject reason and screenshot. It holds no state and changes nothing about the submission.
 * Helpers turn the raw platform, status, time and reward into looks and text, and the one action,
 * pressing the proof row, passes the screenshot up to the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { submissionBadge } from './proofLooks';
import {
  getPlatformLook,
  resolveProofImageUri,
  rewardText,
  submittedAtText,
  type PromoSubmission,
} from './promoRules';

interface Props {
  submission: PromoSubmission;
  /**
   * Receives the screenshot as stored in the submission, not the resolved address; whoever
   * displays it has to resolve it, as ProofViewer does.
   */
  onViewProof: (screenshot: string) => void;
}

/**
 * The optional parts each depend on their own field, so an empty note or screenshot leaves no
 * blank row behind.
 */
export function SubmissionCard({ submission, onViewProof }: Props) {
  // Supplies only the icon and colour here; the label shown is the submission's own platform text,
  // or "Task" when that is empty.
  const look = getPlatformLook(submission.platform);
  // Gives the icon, colour and whether the badge has a background. With `tinted` false the style
  // entry becomes false, which React Native ignores, so only the icon and text are coloured. The
  // badge text is the raw status.
  const badge = submissionBadge(submission.status);
  // Prefix for the ids of the status, reason and view parts, so each can be found per submission:
  // id 7 gives promo-submission-7-status.
  const testID = `promo-submission-${submission.id}`;
  const when = submittedAtText(submission.createdAt);
  // The reason needs both the exact status 'Rejected' and a non-empty text, so a reason left on a
  // submission with another status stays hidden. The thumbnail resolves the screenshot for its own
  // drawing, while the press handler sends the unresolved value.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.platform, { backgroundColor: `${look.color}1f` }]}>
          <AppIcon name={look.icon} size={scale(12)} color={look.color} />
          <Text style={[styles.platformText, { color: look.color }]}>
            {submission.platform || 'Task'}
          </Text>
        </View>
        <View
          style={[styles.badge, badge.tinted && { backgroundColor: `${badge.color}1f` }]}
          testID={`${testID}-status`}
        >
          <AppIcon name={badge.icon} size={scale(12)} color={badge.color} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{submission.status}</Text>
        </View>
      </View>
      <Text style={styles.title}>{submission.taskTitle}</Text>
      <View style={styles.row}>
        <Text style={styles.meta}>{when}</Text>
        <Text style={styles.reward}>{`+৳${rewardText(submission.rewardAmount)}`}</Text>
      </View>
      {submission.userNote ? (
        <Text style={styles.meta}>{`💬 Note: ${submission.userNote}`}</Text>
      ) : null}
      {submission.status === 'Rejected' && submission.rejectReason ? (
        <Text style={styles.reason} testID={`${testID}-reason`}>
          {`Reason: ${submission.rejectReason}`}
        </Text>
      ) : null}
      {submission.screenshot ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Uploaded Proof"
          onPress={() => onViewProof(submission.screenshot)}
          style={styles.proof}
          testID={`${testID}-view`}
        >
          <Image
            source={{ uri: resolveProofImageUri(submission.screenshot) }}
            style={styles.thumb}
          />
          <View style={styles.grow}>
            <Text style={styles.proofTitle}>View Uploaded Proof</Text>
            <Text style={styles.meta}>Tap to view full-size image</Text>
          </View>
          <AppIcon name="eye" size={scale(18)} color={colors.primaryNeon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `grow` takes the free width in the proof row and so pushes the eye icon to the right edge.
 * `overflow: 'hidden'` on the reason lets the rounded corners clip the text's background.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(8),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  platform: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
  },
  platformText: { fontWeight: '800', fontSize: scale(10) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
  },
  badgeText: { fontWeight: '900', fontSize: scale(10) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  meta: { color: colors.textSecondary, fontSize: scale(11) },
  reward: { color: colors.success, fontWeight: '900', fontSize: scale(13) },
  reason: {
    color: colors.danger,
    fontSize: scale(11),
    padding: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.dangerGlow,
    overflow: 'hidden',
  },
  proof: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(8),
    borderRadius: scale(12),
    backgroundColor: colors.bgInput,
  },
  thumb: { width: scale(44), height: scale(44), borderRadius: scale(8) },
  grow: { flex: 1 },
  proofTitle: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(12) },
});
