/*
 * Draws the rules card of the video promotion: four numbered steps, then a box with the admin's
 * own instructions if there are some. The step texts are built on each render from the minimum
 * views and the rate passed in, so the card follows those values without any state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { plainTaka } from '../../store/takaText';
import { colors, scale } from '../../ui/theme';

/**
 * Builds the steps in display order; the card numbers them by position, so moving an entry changes
 * both its number and its `promo-rule-N` test id. Titles serve as React keys and must stay
 * distinct. `minViews` is printed as it comes, without digit grouping: 1000 reads "1000 views".
 * The rate goes through plainTaka, as amounts do on the other promotion cards.
 */
function steps(minViews: number, rate: number) {
  return [
    {
      title: 'Create & Upload Video',
      text: 'Make an attractive TikTok video showing the Duvuzo app’s features (Free Fire tournaments, Ludo Arena, instant bKash and Nagad wallet withdrawal) and post it on your TikTok account.',
    },
    {
      title: 'Reach View Milestone',
      text: `Your video must reach a minimum of ${minViews} views. You will receive ৳${plainTaka(rate)} for every 1,000 views.`,
    },
    {
      title: 'Collect & Submit Proof',
      text: 'Take a clear screenshot showing your video’s views, copy the video link, and submit both on this page.',
    },
    {
      title: 'Admin Verification & Payout',
      text: 'Once an admin has verified your link and view count, the reward is credited to your wallet automatically.',
    },
  ];
}

/**
 * An empty `guidelines` string leaves out the whole admin box, heading included. The comparison is
 * with '' alone, so a text of spaces would still draw the box.
 */
export function VideoGuidelines(props: { minViews: number; rate: number; guidelines: string }) {
  return (
    <View style={styles.card} testID="promo-rules">
      <View style={styles.head}>
        <AppIcon name="book" size={scale(18)} color={colors.primaryNeon} />
        <Text style={styles.heading}>TikTok Promotion Guidelines & Rules</Text>
      </View>
      {steps(props.minViews, props.rate).map((step, index) => (
        <View key={step.title} style={styles.step}>
          <Text style={styles.number}>{index + 1}</Text>
          <View style={styles.grow}>
            <Text style={styles.title}>{step.title}</Text>
            <Text style={styles.text} testID={`promo-rule-${index + 1}`}>
              {step.text}
            </Text>
          </View>
        </View>
      ))}
      {props.guidelines !== '' ? (
        <View style={styles.admin} testID="promo-guidelines">
          <Text style={styles.adminHead}>Admin Special Instructions:</Text>
          <Text style={styles.text}>{props.guidelines}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The step number is a Text shaped into a disc: equal width and height with a radius of half that
 * (24 and 12), and a line height equal to the height to centre the digit vertically. `overflow:
 * 'hidden'` clips the background to the round corners. Change these sizes together.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(14),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  heading: { flex: 1, color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  step: { flexDirection: 'row', gap: scale(10) },
  number: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    textAlign: 'center',
    lineHeight: scale(24),
    overflow: 'hidden',
    backgroundColor: colors.primaryNeon,
    color: colors.bgDark,
    fontWeight: '900',
    fontSize: scale(12),
  },
  grow: { flex: 1, gap: scale(3) },
  title: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  text: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(18) },
  admin: {
    gap: scale(6),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.goldGlow,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  adminHead: { color: colors.gold, fontWeight: '900', fontSize: scale(12) },
});
