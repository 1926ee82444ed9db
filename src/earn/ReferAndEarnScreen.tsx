/*
 * Draws the refer-and-earn screen: the player's code and link with ways to copy and share them,
 * the steps of the programme, and the friends who joined with what each has earned the player. The
 * code and link are derived from the app store on each draw, while the friends and totals come
 * from the server. The opening load and each pull take the same path, fetchFriends and then apply,
 * and a ticket taken at the start decides whether a reply still counts. Replies are merged into
 * one state object that the totals and the list are both drawn from.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { linkHosts } from '../services/config';
import { useApp } from '../store/AppProvider';
import { twoDecimals } from '../store/takaText';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { useLatestOnly } from '../ui/useSingleFlight';
import { getReferralCode, getReferralLink } from './referral/referralRules';
import {
  friendsAfterReply,
  loadReferredFriends,
  NO_FRIENDS,
  type FriendsState,
} from './referral/referredFriends';
import { copyReferralText, shareReferral } from './referral/shareReferral';

/**
 * Pairs of title and text, drawn in this order and numbered from 1. The title is also the React
 * key, so no two may be alike. The const assertion keeps each entry a fixed pair, so taking it
 * apart gives two strings. The amounts are plain wording here and do not follow the settings.
 */
const STEPS = [
  ['Share Your Link or Code', 'Send your unique referral link or code to your gamer friends.'],
  [
    'Friend Registers & Gets ৳50',
    'Your friend registers on Duvuzo and gets ৳50 welcome bonus instantly.',
  ],
  [
    'Earn 10% Lifetime Commission',
    'Receive 10% cash commission on every deposit & tournament match entry forever!',
  ],
] as const;

export function ReferAndEarnScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user, settings } = useApp();
  // Hands out a ticket for each load and can tell whether a given ticket is still the newest. The
  // opening load and the pulls share it, which is what lets a pull overtake the opening load.
  const loads = useLatestOnly();
  // Starts from the empty state, so the card inviting the player to share is what shows until the
  // first reply brings friends.
  const [state, setState] = useState<FriendsState>(NO_FRIENDS);
  // Only a pull turns this on; the opening load runs without the spinner.
  const [refreshing, setRefreshing] = useState(false);

  // Worked out on every draw, so a settings sync changes the link at once.
  const code = getReferralCode(user);
  // Built from the code, the domain in the settings and the app's own link hosts. The same link is
  // copied, shared and quoted in the alert after copying, so the three cannot differ.
  const link = getReferralLink(code, settings.referralDomain, linkHosts());

  // Failures leave the list and totals as they were; the player is told
  // nothing. Of overlapping loads only the newest is applied.
  const fetchFriends = () => {
    // Taken before the request goes out, so newest means started last, not answered last.
    const ticket = loads.begin();
    // Both outcomes end as a resolved pair of ticket and reply, a failure having undefined for its
    // reply. Callers can therefore chain apply without a catch, and apply also runs after a
    // failure, which is what stops the spinner.
    return loadReferredFriends().then(
      (reply) => ({ ticket, reply }),
      (error: unknown) => {
        console.log('Failed to fetch referred friends:', error);
        return { ticket, reply: undefined };
      },
    );
  };
  // The one place where a reply reaches the state, for the opening load and for pulls alike.
  const apply = ({ ticket, reply }: { ticket: number; reply: unknown }) => {
    // An overtaken reply is dropped whole and leaves the spinner alone, since that belongs to the
    // newer load. Say the opening load has ticket 1 and a pull ticket 2: if 1 answers first,
    // nothing changes and the spinner turns until 2 answers; if 1 answers last, the pull's list
    // stays.
    if (!loads.isNewest(ticket)) return;
    // The update gets the state as it is at that moment, not as it was when the load began, so a
    // reply that brings nothing usable can fall back on the current list.
    setState((before) => friendsAfterReply(before, reply));
    setRefreshing(false);
  };

  useEffect(() => {
    void fetchFriends().then(apply);
    // Once, when the screen opens; later loads are the player's pulls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns the spinner on before the request starts; apply turns it off once the newest load has
  // ended, whether it succeeded or failed. A second pull in the meantime takes a new ticket and so
  // takes over the spinner as well.
  const refresh = () => {
    setRefreshing(true);
    return fetchFriends().then(apply);
  };
  // Shared by the main share button and by the invite button of the empty list, so both send the
  // same code and link.
  const share = () => void shareReferral(code, link);

  // The invited-friends box shows the total from the state, while the heading counts the rows
  // held; they are separate values. The total earned is a number formatted here, 50 becoming ৳
  // 50.00, but a friend's earned amount is already text with its own sign and gets only a plus in
  // front. Names can repeat, so the row key adds the index to the name. A friend without an avatar
  // gets the letter U, and one without a username gets no line for it.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Refer & Earn"
        subtitle="Earn 10% Lifetime Cash Commission"
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        testID="refer-screen"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.primaryNeon}
            colors={[colors.primaryNeon]}
          />
        }
      >
        <View style={styles.card}>
          <AppIcon name="gift" size={scale(34)} color={colors.gold} />
          <Text style={styles.title}>Invite Friends & Earn Cash</Text>
          <Text style={styles.line}>
            Earn 10% commission on every deposit & match entry paid by your invited friends —
            credited directly to your Winnings Balance!
          </Text>
          <View style={styles.boxes}>
            <StatBox
              icon="people-outline"
              tint={colors.primaryNeon}
              value={String(state.totalFriends)}
              caption="Invited Friends"
              testID="refer-total-friends"
            />
            <StatBox
              icon="cash-outline"
              tint={colors.gold}
              value={`৳ ${twoDecimals(state.totalEarned)}`}
              caption="Total Commission"
              testID="refer-total-earned"
            />
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.caption}>YOUR REFERRAL CODE</Text>
          <Text style={styles.codeText} testID="refer-code">
            {code}
          </Text>
          <Pressable
            accessibilityLabel="Copy referral code"
            accessibilityRole="button"
            style={styles.outlineButton}
            onPress={() =>
              void copyReferralText(
                code,
                '📋 Copied!',
                `Referral Code "${code}" copied to clipboard.`,
              )
            }
            testID="refer-copy-code"
          >
            <AppIcon name="copy-outline" size={scale(16)} color={colors.primaryNeon} />
            <Text style={styles.outlineText}>Copy Code</Text>
          </Pressable>
        </View>

        <View style={styles.row}>
          <Pressable
            accessibilityLabel="Share Referral Link"
            accessibilityRole="button"
            style={styles.shareButton}
            onPress={share}
            testID="refer-share"
          >
            <AppIcon name="share-social-outline" size={scale(18)} color={colors.bgDark} />
            <Text style={styles.shareText}>Share Referral Link</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy referral link"
            style={styles.squareButton}
            onPress={() =>
              void copyReferralText(
                link,
                '🔗 Link Copied!',
                `Referral link copied to clipboard:\n\n${link}`,
              )
            }
            testID="refer-copy-link"
          >
            <AppIcon name="link-outline" size={scale(20)} color={colors.primaryNeon} />
          </Pressable>
        </View>

        <Text style={styles.heading}>How It Works</Text>
        {STEPS.map(([title, text], index) => (
          <View key={title} style={styles.step}>
            <Text style={styles.stepNumber}>{index + 1}</Text>
            <View style={styles.stepBody}>
              <Text style={styles.stepTitle}>{title}</Text>
              <Text style={styles.line}>{text}</Text>
            </View>
          </View>
        ))}

        <View style={styles.friendsHeading}>
          <Text style={styles.heading} testID="refer-friends-heading">
            {`Referred Friends (${state.friends.length})`}
          </Text>
          {state.friends.length > 0 ? (
            <Text style={styles.earned}>{`Earned: ৳${twoDecimals(state.totalEarned)}`}</Text>
          ) : null}
        </View>
        {state.friends.length === 0 ? (
          <View style={styles.card}>
            <AppIcon name="people-circle-outline" size={scale(40)} color={colors.textMuted} />
            <Text style={styles.title}>No Friends Joined Yet</Text>
            <Text style={styles.line}>
              Share your referral code or link with your gamer squad. When they register and play
              tournaments or deposit, your earnings will appear here!
            </Text>
            <Pressable
              accessibilityLabel="Invite Friends Now"
              accessibilityRole="button"
              style={styles.shareButton}
              onPress={share}
              testID="refer-invite"
            >
              <AppIcon name="share-social" size={scale(18)} color={colors.bgDark} />
              <Text style={styles.shareText}>Invite Friends Now</Text>
            </Pressable>
          </View>
        ) : (
          state.friends.map((friend, index) => (
            <View key={`${friend.name}-${index}`} style={styles.friend} testID="refer-friend">
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{friend.avatar || 'U'}</Text>
              </View>
              <View style={styles.stepBody}>
                <Text style={styles.stepTitle}>{friend.name}</Text>
                {friend.username ? <Text style={styles.line}>{friend.username}</Text> : null}
                <Text style={styles.muted}>{`Joined ${friend.date}`}</Text>
              </View>
              <View style={styles.friendEarned}>
                <Text style={styles.earned}>{`+${friend.earned}`}</Text>
                <Text style={styles.muted}>Earned</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </ResponsiveWrapper>
  );
}

/**
 * One framed figure in the top card. The caller passes the value as finished text, so nothing is
 * formatted here. The test id sits on the value alone, which lets a test read exactly ৳ 50.00
 * without the caption.
 */
function StatBox(props: {
  icon: IconName;
  tint: string;
  value: string;
  caption: string;
  testID: string;
}) {
  // The tint colours the border, icon and value together. It is given after the shared style in
  // each array because later entries win; the shared box style sets only the width of the border
  // and leaves its colour to this.
  return (
    <View style={[styles.box, { borderColor: props.tint }]}>
      <AppIcon name={props.icon} size={scale(18)} color={props.tint} />
      <Text style={[styles.boxValue, { color: props.tint }]} testID={props.testID}>
        {props.value}
      </Text>
      <Text style={styles.muted}>{props.caption}</Text>
    </View>
  );
}

export default ReferAndEarnScreen;

/**
 * The numbered circles have a radius of 13, half their 26 sides, and a line height of 26 so the
 * digit sits in the middle; change the three together. The avatar badge follows the same rule with
 * 40 and 20. The cards centre their children, so boxes has to stretch itself, or the two figures
 * would have no full width to divide between them. The share button grows to fill the row beside
 * the square button, whose width is fixed at 48.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(14) },
  card: {
    alignItems: 'center',
    gap: scale(10),
    padding: scale(18),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  line: { color: colors.textSecondary, textAlign: 'left', fontSize: scale(12) },
  muted: { color: colors.textMuted, fontSize: scale(11) },
  boxes: { flexDirection: 'row', gap: scale(10), alignSelf: 'stretch' },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: scale(4),
    padding: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
  },
  boxValue: { fontWeight: '900', fontSize: scale(18) },
  caption: { color: colors.textMuted, fontWeight: '800', fontSize: scale(11), letterSpacing: 1 },
  codeText: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(26), letterSpacing: 2 },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.primaryNeon,
  },
  outlineText: { color: colors.primaryNeon, fontWeight: '800' },
  row: { flexDirection: 'row', gap: scale(10) },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  shareText: { color: colors.bgDark, fontWeight: '900' },
  squareButton: {
    width: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.primaryNeon,
  },
  heading: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  step: { flexDirection: 'row', gap: scale(12), alignItems: 'flex-start' },
  stepNumber: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    textAlign: 'center',
    lineHeight: scale(26),
    color: colors.bgDark,
    backgroundColor: colors.primaryNeon,
    fontWeight: '900',
  },
  stepBody: { flex: 1, gap: scale(2) },
  stepTitle: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  friendsHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  earned: { color: colors.gold, fontWeight: '900' },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
  },
  badge: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryGlow,
  },
  badgeText: { color: colors.primaryNeon, fontWeight: '900' },
  friendEarned: { alignItems: 'flex-end' },
});
