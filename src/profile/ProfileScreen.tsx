/*
 * Draws the profile tab for guests and signed-in players alike, from the user, wallet, settings
 * and unread count that useApp supplies. Helpers turn those values into display text, and the rows
 * and cards lead to a route, a dialog, the referral share or the sign-out. One piece of state
 * names the open dialog. Preferences are held here rather than in their dialog: they load at
 * mount, go down as values, and each flip comes back to be stored. Sign-out runs from a
 * confirmation through the store's logout to a reset that ends on Login.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getReferralCode, getReferralLink, shareReferral } from '../earn/entry';
import { AppIcon } from '../ui/kit/AppIcon';
import { linkHosts } from '../services/config';
import { setStorageItem } from '../services/storage';
import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { copyToClipboard } from '../ui/clipboard';
import { avatarImage } from '../ui/defaultAvatar';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { lazyDialog } from '../ui/lazyDialog';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { SignInCard } from '../ui/SignInCard';
import { DOCK_ROOM } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { ActionCard, BigStatCard, MenuCard, PROFILE_SIDE, type MenuRow } from './profileCards';
import { moneyFigure, shownInGameName, shownName, shownUid, unreadBadge } from './profileShown';
import { ALL_ON, loadPreferences, type PreferenceKey, type Preferences } from './preferences';
import { resetToLogin } from './resetToLogin';

/**
 * Each dialog is reached through a dynamic import, so its module is not pulled in together with
 * the screen. The then step picks the named export out of the loaded module; renaming a dialog
 * means changing it here too.
 */
const ChangePasswordModal = lazyDialog(() =>
  import('./ChangePasswordModal').then((m) => m.ChangePasswordModal),
);
const PreferencesModal = lazyDialog(() =>
  import('./PreferencesModal').then((m) => m.PreferencesModal),
);
const RulesModal = lazyDialog(() => import('./RulesModal').then((m) => m.RulesModal));

/**
 * In milliseconds. The account test steps its clock to exactly this limit, so the two must change
 * together.
 */
const COPIED_MS = 2500;

/**
 * A single value instead of three flags means two dialogs can't be open together; null means none
 * is.
 */
type Dialog = 'password' | 'preferences' | 'rules' | null;

export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // The user and wallet are read further down without null checks, so useApp has to supply both
  // for a guest as well.
  const { user, wallet, unreadCount, isAuthenticated, settings, logout } = useApp();
  const [dialog, setDialog] = useState<Dialog>(null);
  // Starting from ALL_ON gives every switch a value before storage has answered. A preference
  // stored as off therefore shows as on until the load finishes.
  const [preferences, setPreferences] = useState<Preferences>(ALL_ON);
  const [copied, setCopied] = useState(false);
  // A ref, because the timer's id must survive renders and be readable from handlers and cleanup,
  // while changing it needs no redraw.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs at mount only. Later flips keep the state current through togglePreference, so coming
  // back to a screen that stayed mounted needs no second load.
  useEffect(() => {
    let live = true;
    void loadPreferences().then((loaded) => {
      if (live) setPreferences(loaded);
    });
    return () => {
      // Loading cannot be cancelled, so the flag makes a result that arrives after unmounting be
      // ignored. The copy timer can be, and is cleared to keep it from setting state on a screen
      // that is gone.
      live = false;
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    };
  }, []);

  // The same string is shown in the pill and sent to the clipboard, so what the player sees is
  // what gets copied, including the fallback 1001 for an empty profile.
  const uid = shownUid(user);
  // One value feeds both the referral row and the notifications row, so the two badges always
  // agree.
  const badge = unreadBadge(unreadCount);
  // Returns a handler instead of navigating, so go('Terms') can be written straight into a prop
  // and nothing moves until the press. The name must be a route the navigator knows.
  const go = (route: string) => () => navigation.navigate(route);
  const close = () => setDialog(null);

  const handleCopyUID = async () => {
    // The pill turns green only for a copy that happened.
    if (!(await copyToClipboard(uid, 'Player UID'))) return;
    setCopied(true);
    // A repeated copy restarts the full period. With copies at 0 and 2000 ms, the first timer
    // would have removed the mark at 2500; cancelling it keeps the mark until 4500.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // Code and link are worked out at the press, from the user and settings of the latest render.
  // The last argument is the text the player sees in an alert when the share sheet fails.
  const handleShare = () => {
    const code = getReferralCode(user);
    const link = getReferralLink(code, settings.referralDomain, linkHosts());
    void shareReferral(code, link, `Use referral code: ${code} to get bonus!`);
  };

  const togglePreference = (key: PreferenceKey, on: boolean) => {
    // The updater form builds on the latest state, so two quick flips of different switches both
    // survive even if no render came between them.
    setPreferences((current) => ({ ...current, [key]: on }));
    // Only the flipped key is written, and the write is not awaited, so the switch moves without
    // waiting for storage.
    void setStorageItem(key, on);
  };

  // A logout that throws is logged and goes no further, so the player still ends up on Login
  // instead of being stuck on the profile.
  const confirmLogout = async () => {
    try {
      await logout();
    } catch (error) {
      console.warn('Logout error:', error instanceof Error ? error.message : error);
    }
    // Placed after the try block so that it runs on success and failure alike, and only once
    // logout has settled.
    resetToLogin(navigation);
  };

  // This only asks. Cancel carries no handler and so changes nothing here; the sign-out hangs on
  // the destructive button alone.
  const handleLogoutClick = () => {
    showAlert(
      'Sign Out Account?',
      'Are you sure you want to sign out from Duvuzo? You will need your credentials to log back in.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes, Sign Out', style: 'destructive', onPress: () => void confirmLogout() },
      ],
    );
  };

  // Each inner array becomes one card, in this order. The label of its first row serves as the
  // card's React key, so a group must not be empty and those first labels must differ. The list is
  // rebuilt on every render, which keeps the badge and the handlers current. Both record rows open
  // the same Statements route and pass no filter.
  const menu: MenuRow[][] = [
    [
      {
        label: 'Leaderboard & Rankings',
        icon: 'podium',
        color: colors.gold,
        onPress: go('Leaderboard'),
        badge: '🏆 TOP PLAYERS',
        testID: 'profile-menu-Leaderboard',
      },
    ],
    [
      {
        label: 'Deposit Records',
        icon: 'refresh-circle',
        onPress: go('Statements'),
        testID: 'profile-menu-deposits',
      },
      {
        label: 'Withdrawal Records',
        icon: 'newspaper-outline',
        onPress: go('Statements'),
        testID: 'profile-menu-withdrawals',
      },
      {
        label: 'My Referral & Team',
        icon: 'people-outline',
        onPress: go('ReferAndEarn'),
        badge,
        testID: 'profile-menu-ReferAndEarn',
      },
    ],
    [
      {
        label: 'My Wallet',
        icon: 'wallet-outline',
        onPress: go('MyWallet'),
        testID: 'profile-menu-MyWallet',
      },
      {
        label: 'Edit Profile & Avatar',
        icon: 'create-outline',
        onPress: go('EditProfile'),
        testID: 'profile-menu-EditProfile',
      },
      {
        label: 'Change Password',
        icon: 'key-outline',
        // Opening is just a state change; the dialogs at the end of the tree compare this value
        // with their own name.
        onPress: () => setDialog('password'),
        testID: 'profile-menu-password',
      },
      {
        label: 'App Preferences & Sounds',
        icon: 'options-outline',
        // The dialog gets values already held by the screen, so opening it starts no load of its
        // own.
        onPress: () => setDialog('preferences'),
        testID: 'profile-menu-preferences',
      },
      {
        label: 'Notifications',
        icon: 'notifications-outline',
        onPress: go('Notifications'),
        badge,
        testID: 'profile-menu-Notifications',
      },
    ],
    [
      {
        label: 'Live Support Center',
        icon: 'headset-outline',
        onPress: go('Support'),
        testID: 'profile-menu-Support',
      },
      {
        label: 'Fair Play & Match Rules',
        icon: 'shield-checkmark-outline',
        onPress: () => setDialog('rules'),
        testID: 'profile-menu-rules',
      },
      {
        label: 'Terms of Service & Privacy',
        icon: 'document-text-outline',
        onPress: go('Terms'),
        testID: 'profile-menu-Terms',
      },
      {
        label: 'Developer & Platform Info',
        icon: 'code-slash-outline',
        onPress: go('DeveloperProfile'),
        testID: 'profile-menu-DeveloperProfile',
      },
      {
        label: 'Share Referral Link',
        icon: 'share-social-outline',
        color: colors.success,
        onPress: handleShare,
        showArrow: false,
        testID: 'profile-menu-share',
      },
    ],
  ];

  // The dialogs sit beside the scroll view, not inside it, and stay in the tree with visible
  // switching them. The guest banner is the only part that depends on isAuthenticated. The pill's
  // icon carries a test ID only while the copied mark is up, so tests can judge the state by its
  // presence.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} testID="profile-screen">
        {!isAuthenticated ? (
          <SignInCard
            title="👋 Guest Account"
            line="Sign in to save your match records, wallet balance & prizes."
            onSignIn={go('Login')}
            testID="profile-guest"
            buttonTestID="profile-sign-in"
          />
        ) : null}

        <View style={styles.identity}>
          <Image source={avatarImage(user.avatar)} style={styles.avatar} testID="profile-avatar" />
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {shownName(user)}
            </Text>
            <Pressable
              onPress={go('EditProfile')}
              accessibilityRole="button"
              accessibilityLabel="Edit Profile"
              style={styles.pencil}
              testID="profile-edit"
            >
              <AppIcon name="pencil" size={scale(14)} color={colors.bgDark} />
            </Pressable>
          </View>
          <View style={styles.pills}>
            <Pressable
              accessibilityLabel={`Copy user ID ${uid}`}
              style={[styles.pill, copied && styles.pillCopied]}
              onPress={() => void handleCopyUID()}
              accessibilityRole="button"
              testID="profile-uid"
            >
              <Text style={styles.pillText}>{`USER ID: ${uid}`}</Text>
              <AppIcon
                name={copied ? 'checkmark-circle' : 'copy-outline'}
                size={scale(13)}
                color={copied ? colors.success : colors.gold}
                testID={copied ? 'profile-uid-copied' : undefined}
              />
            </Pressable>
            <View style={styles.pill}>
              <AppIcon name="game-controller-outline" size={scale(13)} color={colors.primaryNeon} />
              <Text
                style={styles.pillText}
                testID="profile-ign"
              >{`IGN: ${shownInGameName(user)}`}</Text>
            </View>
          </View>
        </View>

        <View style={styles.cards}>
          <BigStatCard
            icon="wallet"
            label="MAIN BALANCE"
            value={moneyFigure(wallet.totalBalance)}
            valueColor={colors.gold}
            iconColor={colors.gold}
            testID="profile-balance"
          />
          <BigStatCard
            icon="trending-up"
            label="WINNINGS"
            value={moneyFigure(wallet.winningsBalance)}
            valueColor={colors.success}
            iconColor={colors.success}
            testID="profile-winnings"
          />
          <BigStatCard
            icon="trophy"
            label="TOTAL PROFIT"
            value={moneyFigure(user.totalEarnings)}
            valueColor={colors.textPrimary}
            iconColor={colors.primaryNeon}
            testID="profile-profit"
          />
        </View>

        <View style={styles.cards}>
          <ActionCard icon="add" label="Deposit" color={colors.success} onPress={go('MyWallet')} />
          <ActionCard
            icon="arrow-up"
            label="Withdraw"
            color={colors.gold}
            onPress={go('MyWallet')}
          />
          <ActionCard
            icon="gift"
            label="Bonus"
            color={colors.secondaryLight}
            onPress={go('ReferAndEarn')}
          />
        </View>

        {menu.map((rows) => (
          <MenuCard key={rows[0]!.label} rows={rows} />
        ))}

        <PrimaryButton
          label="Sign Out Account"
          icon="log-out-outline"
          tone="dangerTint"
          onPress={handleLogoutClick}
          testID="profile-sign-out"
        />
      </KeyboardAwareScrollView>

      <ChangePasswordModal visible={dialog === 'password'} onClose={close} />
      <PreferencesModal
        visible={dialog === 'preferences'}
        onClose={close}
        values={preferences}
        onToggle={togglePreference}
      />
      <RulesModal visible={dialog === 'rules'} onClose={close} />
    </ResponsiveWrapper>
  );
}

/**
 * The component has both a named and a default export, so either form of import gets the same
 * screen.
 */
export default ProfileScreen;

/**
 * Radii are half the sides, 46 of 92 for the avatar and 13 of 26 for the pencil, which makes both
 * round; change them together. The name may shrink within a row capped at full width, so a long
 * one is cut to one line and the pencil stays visible. Pills wrap onto a second line when they
 * don't fit. pillCopied overrides the border and background of pill, so it has to come after it in
 * the style array.
 */
const styles = StyleSheet.create({
  body: { padding: PROFILE_SIDE, gap: scale(14), paddingBottom: DOCK_ROOM },
  identity: { alignItems: 'center', gap: scale(8) },
  avatar: {
    width: scale(92),
    height: scale(92),
    borderRadius: scale(46),
    borderWidth: 2,
    borderColor: colors.primaryNeon,
    backgroundColor: colors.bgCard,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), maxWidth: '100%' },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: scale(22), fontWeight: '900' },
  pencil: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryNeon,
  },
  pills: { flexDirection: 'row', gap: scale(8), flexWrap: 'wrap', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  pillCopied: { borderColor: colors.success, backgroundColor: colors.successGlow },
  pillText: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  cards: { flexDirection: 'row', gap: scale(8) },
});
