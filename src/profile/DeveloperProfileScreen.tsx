import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

export function DeveloperProfileScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Developer Profile"
        subtitle="Meet the Creator of Welkarn"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} testID="developer-screen">
        <View style={styles.card}>
          <Text style={styles.name}>Dovrane</Text>
          <Text style={styles.title}>Full-Stack & Mobile App Developer</Text>
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default DeveloperProfileScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16) },
  card: {
    alignItems: 'center',
    gap: scale(6),
    padding: scale(20),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  name: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(20) },
  title: { color: colors.primaryNeon, fontWeight: '700', fontSize: scale(13) },
});
