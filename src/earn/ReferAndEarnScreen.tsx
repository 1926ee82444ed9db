import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { copyToClipboard } from '../ui/clipboard';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { referralCode } from './referral';

export function ReferAndEarnScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useApp();
  const code = referralCode(user);
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Refer & Earn"
        subtitle="Earn 10% Lifetime Cash Commission"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} testID="refer-screen">
        <View style={styles.card}>
          <Ionicons name="gift" size={scale(34)} color={colors.gold} />
          <Text style={styles.title}>Invite Friends & Earn Cash</Text>
          <Text style={styles.line}>
            Earn 10% commission on every deposit & match entry paid by your invited friends —
            credited directly to your Winnings Balance!
          </Text>
          <Pressable
            style={styles.code}
            onPress={() => void copyToClipboard(code, 'Referral Code')}
            testID="refer-code"
          >
            <Text style={styles.codeText}>{code}</Text>
            <Ionicons name="copy-outline" size={scale(16)} color={colors.primaryNeon} />
          </Pressable>
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default ReferAndEarnScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16) },
  card: {
    alignItems: 'center',
    gap: scale(10),
    padding: scale(18),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  line: { color: colors.textSecondary, textAlign: 'center', fontSize: scale(12) },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.primaryNeon,
  },
  codeText: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(18), letterSpacing: 1 },
});
