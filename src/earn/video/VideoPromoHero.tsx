/*
 * Draws the banner at the top of the video promotion: a badge and pitch on the left, the pay rate
 * on the right, and a row of small pills below. The rate and the minimum views come from the
 * props; the other texts are fixed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import type { IconName } from '../../ui/kit/icon';
import { plainTaka } from '../../store/takaText';
import { colors, scale } from '../../ui/theme';

/**
 * Exported because the submission list and the submit form colour their own parts with it. The
 * banner's border below repeats it as rgba(254, 44, 85), since fe, 2c and 55 in hex are 254, 44
 * and 85; a new value here has to be carried over there by hand.
 */
export const TIKTOK_RED = '#fe2c55';

/**
 * `rate` is the amount for 1,000 views, as the caption under it says, and is formatted by
 * plainTaka. `minViews` is put into the first pill unformatted, so 1000 gives "1000+ Views".
 */
export function VideoPromoHero({ rate, minViews }: { rate: number; minViews: number }) {
  return (
    <View style={styles.card} testID="promo-hero">
      <View style={styles.top}>
        <View style={styles.grow}>
          <View style={styles.badge}>
            <AppIcon name="logo-tiktok" size={scale(12)} color={colors.textPrimary} />
            <Text style={styles.badgeText}>TIKTOK REWARDS</Text>
          </View>
          <Text style={styles.title}>Earn Cash by Creating Videos</Text>
          <Text style={styles.line}>
            Publish a video about our app on TikTok and get paid per 1,000 views!
          </Text>
        </View>
        <View style={styles.rate}>
          <Text style={styles.rateHead}>EARN RATE</Text>
          <Text style={styles.rateValue} testID="promo-rate">
            ৳{plainTaka(rate)}
          </Text>
          <Text style={styles.rateFoot}>Per 1K Views</Text>
        </View>
      </View>
      <View style={styles.pills}>
        <Pill icon="eye" label={`${minViews}+ Views`} testID="promo-min-views" />
        <Pill icon="flash" label="Instant Cash" />
        <Pill icon="shield-checkmark" label="Verified" />
      </View>
    </View>
  );
}

/**
 * An icon and a short label in a rounded box. The test id sits on the text and not on the box, so
 * a test that finds it can read the label directly; pills with fixed labels go without one.
 */
function Pill({ icon, label, testID }: { icon: IconName; label: string; testID?: string }) {
  return (
    <View style={styles.pill}>
      <AppIcon name={icon} size={scale(12)} color={colors.primaryNeon} />
      <Text style={styles.pillText} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `grow` takes the width left beside the rate box, so the long title wraps instead of pushing the
 * rate off the card. `alignSelf: 'flex-start'` keeps the badge as wide as its content, where a
 * column would otherwise stretch it. The pills wrap onto another line on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(12),
    padding: scale(16),
    borderRadius: scale(18),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: 'rgba(254, 44, 85, 0.35)',
  },
  top: { flexDirection: 'row', gap: scale(12) },
  grow: { flex: 1, gap: scale(6) },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    backgroundColor: TIKTOK_RED,
  },
  badgeText: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(10) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  line: { color: colors.textSecondary, fontSize: scale(12) },
  rate: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.primaryGlow,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rateHead: { color: colors.textSecondary, fontWeight: '800', fontSize: scale(9) },
  rateValue: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(22) },
  rateFoot: { color: colors.textSecondary, fontSize: scale(9) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  pillText: { color: colors.textPrimary, fontWeight: '700', fontSize: scale(11) },
});
