import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { copyToClipboard } from '../ui/clipboard';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { colors, scale } from '../ui/theme';
import { checkPasswordChange } from './passwordRules';
import { resetToLogin } from './resetToLogin';

type IconName = ComponentProps<typeof Ionicons>['name'];

function twoDecimals(value: unknown): string {
  return (typeof value === 'number' && Number.isFinite(value) ? value : 0).toFixed(2);
}

interface MenuRow {
  label: string;
  icon: IconName;
  route: string;
  badge?: string;
}

export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { user, wallet, unreadCount, isAuthenticated, logout } = useApp();
  const [passwordOpen, setPasswordOpen] = useState(false);

  const displayName = user.name || user.username || 'Gamer';
  const uid = user.uid || '1001';
  const ign = user.inGameName || user.gameTag || 'Set IGN';
  const unreadBadge = unreadCount > 0 ? String(unreadCount) : undefined;

  const confirmLogout = async () => {
    try {
      await logout();
    } catch (error) {
      console.warn('Logout error:', error instanceof Error ? error.message : error);
    }
    resetToLogin(navigation);
  };

  const askLogout = () => {
    showAlert(
      'Sign Out Account?',
      'Are you sure you want to sign out from Duvuzo? You will need your credentials to log back in.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes, Sign Out', style: 'destructive', onPress: () => void confirmLogout() },
      ],
    );
  };

  const menu: MenuRow[] = [
    {
      label: 'Leaderboard & Rankings',
      icon: 'podium',
      route: 'Leaderboard',
      badge: '🏆 TOP PLAYERS',
    },
    { label: 'Deposit Records', icon: 'refresh-circle', route: 'Statements' },
    {
      label: 'My Referral & Team',
      icon: 'people-outline',
      route: 'ReferAndEarn',
      badge: unreadBadge,
    },
    { label: 'My Wallet', icon: 'wallet-outline', route: 'MyWallet' },
    { label: 'Edit Profile & Avatar', icon: 'create-outline', route: 'EditProfile' },
    {
      label: 'Notifications',
      icon: 'notifications-outline',
      route: 'Notifications',
      badge: unreadBadge,
    },
    { label: 'Live Support Center', icon: 'headset-outline', route: 'Support' },
    { label: 'Terms of Service & Privacy', icon: 'document-text-outline', route: 'Terms' },
    { label: 'Developer & Platform Info', icon: 'code-slash-outline', route: 'DeveloperProfile' },
  ];

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScrollView contentContainerStyle={styles.body} testID="profile-screen">
        {!isAuthenticated ? (
          <View style={styles.guest} testID="profile-guest">
            <Text style={styles.guestTitle}>👋 Guest Account</Text>
            <Text style={styles.guestLine}>
              Sign in to save your match records, wallet balance & prizes.
            </Text>
            <Pressable
              style={styles.guestButton}
              onPress={() => navigation.navigate('Login')}
              testID="profile-sign-in"
            >
              <Text style={styles.guestButtonText}>Sign In</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {displayName}
          </Text>
          <View style={styles.pills}>
            <Pressable
              style={styles.pill}
              onPress={() => void copyToClipboard(uid, 'Player UID')}
              testID="profile-uid"
            >
              <Text style={styles.pillText}>{`USER ID: ${uid}`}</Text>
              <Ionicons name="copy-outline" size={scale(13)} color={colors.gold} />
            </Pressable>
            <View style={styles.pill}>
              <Ionicons
                name="game-controller-outline"
                size={scale(13)}
                color={colors.primaryNeon}
              />
              <Text style={styles.pillText}>{`IGN: ${ign}`}</Text>
            </View>
          </View>
        </View>

        <View style={styles.stats}>
          <Stat label="MAIN BALANCE" value={twoDecimals(wallet.totalBalance)} color={colors.gold} />
          <Stat
            label="WINNINGS"
            value={twoDecimals(wallet.winningsBalance)}
            color={colors.success}
          />
          <Stat
            label="TOTAL PROFIT"
            value={twoDecimals(user.totalEarnings)}
            color={colors.textPrimary}
          />
        </View>

        <View style={styles.menu}>
          {menu.map((row) => (
            <MenuRowItem key={row.label} row={row} onPress={() => navigation.navigate(row.route)} />
          ))}
          <MenuRowItem
            row={{ label: 'Change Password', icon: 'key-outline', route: '' }}
            onPress={() => setPasswordOpen(true)}
          />
        </View>

        <Pressable style={styles.signOut} onPress={askLogout} testID="profile-sign-out">
          <Ionicons name="log-out-outline" size={scale(18)} color={colors.danger} />
          <Text style={styles.signOutText}>Sign Out Account</Text>
        </Pressable>
      </ScrollView>
      <ChangePasswordDialog visible={passwordOpen} onClose={() => setPasswordOpen(false)} />
    </ResponsiveWrapper>
  );
}

export default ProfileScreen;

function Stat({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.statValue, { color }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.statSign}>৳</Text>
    </View>
  );
}

function MenuRowItem({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={`profile-menu-${row.route || 'password'}`}
      accessibilityRole="button"
    >
      <Ionicons name={row.icon} size={scale(18)} color={colors.primaryNeon} />
      <Text style={styles.rowLabel}>{row.label}</Text>
      {row.badge ? <Text style={styles.rowBadge}>{row.badge}</Text> : null}
      <Ionicons name="chevron-forward" size={scale(16)} color={colors.textMuted} />
    </Pressable>
  );
}

function ChangePasswordDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { changePassword } = useApp();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy) return;
    const refusal = checkPasswordChange(current, next, confirmation);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    setBusy(true);
    try {
      const result = await changePassword(current, next);
      if (result.success) {
        setCurrent('');
        setNext('');
        setConfirmation('');
        onClose();
      }
    } catch (error) {
      showAlert(
        'Failed',
        error instanceof Error && error.message
          ? error.message
          : 'Could not update password. Check your current password.',
      );
    } finally {
      setBusy(false);
    }
  };

  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    testID: string,
  ) => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        secureTextEntry
        autoCapitalize="none"
        style={styles.input}
        testID={testID}
      />
    </View>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID="profile-password">
          <View style={styles.dialogHeader}>
            <Ionicons name="key-outline" size={scale(20)} color={colors.gold} />
            <Text style={styles.dialogTitle}>Change Password</Text>
            <Pressable onPress={onClose} accessibilityLabel="Close">
              <Ionicons name="close-circle" size={scale(22)} color={colors.textSecondary} />
            </Pressable>
          </View>
          {field(
            'Current Password',
            current,
            setCurrent,
            'Enter current password',
            'profile-password-current',
          )}
          {field(
            'New Password (min 6 chars)',
            next,
            setNext,
            'Enter new password',
            'profile-password-new',
          )}
          {field(
            'Confirm New Password',
            confirmation,
            setConfirmation,
            'Re-enter new password',
            'profile-password-confirm',
          )}
          <Pressable
            style={styles.submit}
            onPress={() => void submit()}
            disabled={busy}
            testID="profile-password-submit"
          >
            {busy ? (
              <ActivityIndicator color={colors.bgDark} />
            ) : (
              <Text style={styles.submitText}>Update Password</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(14), paddingBottom: scale(100) },
  guest: {
    gap: scale(6),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.goldGlow,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  guestTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  guestLine: { color: colors.textSecondary, fontSize: scale(12) },
  guestButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.gold,
  },
  guestButtonText: { color: colors.bgDark, fontWeight: '900' },
  identity: { alignItems: 'center', gap: scale(8) },
  name: { color: colors.textPrimary, fontSize: scale(22), fontWeight: '900' },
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
  pillText: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  stats: { flexDirection: 'row', gap: scale(8) },
  stat: {
    flex: 1,
    alignItems: 'center',
    padding: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  statLabel: { color: colors.textMuted, fontSize: scale(9), fontWeight: '900' },
  statValue: { fontSize: scale(16), fontWeight: '900', marginTop: scale(4) },
  statSign: { color: colors.textMuted, fontSize: scale(10) },
  menu: {
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(14),
    paddingVertical: scale(13),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  rowLabel: { flex: 1, color: colors.textPrimary, fontSize: scale(13), fontWeight: '700' },
  rowBadge: {
    color: colors.bgDark,
    backgroundColor: colors.gold,
    fontSize: scale(10),
    fontWeight: '900',
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    paddingVertical: scale(13),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.danger,
  },
  signOutText: { color: colors.danger, fontWeight: '900' },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(16),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    gap: scale(10),
    padding: scale(18),
    borderRadius: scale(18),
    backgroundColor: colors.bgSurface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  dialogTitle: { flex: 1, color: colors.textPrimary, fontWeight: '900', fontSize: scale(16) },
  field: { gap: scale(4) },
  fieldLabel: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '800' },
  input: {
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  submit: {
    marginTop: scale(6),
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  submitText: { color: colors.bgDark, fontWeight: '900' },
});
