import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { BUILT_IN_SLICES } from './spinRecords';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function SpinScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { wallet } = useApp();
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Lucky Spin & Win"
        subtitle="Spin daily to win cash & diamonds"
        onBack={() => navigation.goBack()}
        rightIcon="wallet-outline"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <ScrollView contentContainerStyle={styles.body} testID="spin-screen">
        <Text style={styles.balance} testID="spin-balance">{`৳${wallet.totalBalance || 0}`}</Text>
        <View style={styles.slices}>
          {BUILT_IN_SLICES.map((slice) => (
            <View key={slice.id} style={[styles.slice, { borderColor: slice.color }]}>
              <Ionicons
                name={(slice.icon ?? 'gift') as IconName}
                size={scale(18)}
                color={slice.color}
              />
              <Text style={styles.label}>{slice.label}</Text>
              <Text style={styles.sub}>{slice.sub}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default SpinScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12) },
  balance: { color: colors.gold, fontWeight: '900', fontSize: scale(18), textAlign: 'right' },
  slices: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  slice: {
    width: '23%',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    backgroundColor: colors.bgCard,
  },
  label: { color: colors.textPrimary, fontWeight: '900' },
  sub: { color: colors.textMuted, fontSize: scale(9) },
});
