import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

export function PromotionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="TikTok Promotion"
        subtitle="Publish Video & Earn Cash by Views"
        onBack={() => navigation.goBack()}
        rightIcon="wallet-outline"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <ScrollView contentContainerStyle={styles.body} testID="promotion-screen">
        <View style={styles.card}>
          <Text style={styles.tag}>TIKTOK REWARDS</Text>
          <Text style={styles.title}>Earn Cash by Creating Videos</Text>
          <Text style={styles.line}>
            Publish a video about our app on TikTok and get paid per 1,000 views!
          </Text>
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default PromotionScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16) },
  card: {
    gap: scale(8),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tag: { color: '#fe2c55', fontWeight: '900', fontSize: scale(11) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  line: { color: colors.textSecondary, fontSize: scale(12) },
});
