/*
 * Shows the player's balance and one card that starts a free Ludo match against the bot. A press
 * builds a challenge from the store's user and the current time, then passes it to the LudoGame
 * route with a room id and the host and AI flags. The route params carry the whole match setup, so
 * nothing is saved or sent from here. The header leads back or on to the wallet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import type { UserProfile } from '../store/records';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import type { BoardChallenge } from './boardRecords';

/**
 * Both ends are included: Math.random() stays below 1, so the + 1 is needed to reach max. For 1000
 * and 9999 the factor is 9000, the floor gives 0 to 8999, and the result has four digits.
 */
function randomWhole(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** The free match against the computer player: no stake, the bot as opponent. */
export function practiceChallenge(player: UserProfile, now: number): BoardChallenge {
  // The id depends on now alone, so two calls with the same time give the same id. An empty player
  // name becomes 'You', and the opponent's uid starts with 'BOT-', the form isBotId looks for.
  return {
    id: `ludo-ai-${now}`,
    amount: 0,
    game: 'ludo',
    challengerUid: player.uid,
    challengerName: player.name || 'You',
    challengerAvatar: player.avatar,
    opponentUid: 'BOT-AI-01',
    opponentName: 'Cyber AI Bot 🤖',
    opponentAvatar: '',
  };
}

export function LudoArenaScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { user, wallet } = useApp();

  const practice = () => {
    // The clock and the room number are read at the press, not at render, so a later press gets
    // its own ids.
    navigation.navigate('LudoGame', {
      challenge: practiceChallenge(user, Date.now()),
      roomId: `AI-ARENA-${randomWhole(1000, 9999)}`,
      isHost: true,
      isAiMode: true,
    });
  };

  // The || 0 turns a missing or NaN balance into 0 before rounding, so the line never reads ৳NaN;
  // 12.5 shows as ৳13.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="LUDO"
        subtitle="KING ARENA"
        onBack={() => navigation.goBack()}
        rightIcon="wallet-outline"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <ScrollView contentContainerStyle={styles.body} testID="ludo-arena">
        <Text style={styles.balance}>{`৳${Math.round(wallet.totalBalance || 0)}`}</Text>
        <Pressable style={styles.card} onPress={practice} testID="ludo-arena-practice">
          <Ionicons name="hardware-chip-outline" size={scale(24)} color={colors.primaryNeon} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>PRACTICE VS CYBER BOT</Text>
            <Text style={styles.cardLine}>
              Solo offline practice · Test strategy & rolls (Free)
            </Text>
          </View>
          <Text style={styles.badge}>FREE</Text>
        </Pressable>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default LudoArenaScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12) },
  balance: { color: colors.gold, fontSize: scale(18), fontWeight: '900', textAlign: 'right' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardText: { flex: 1 },
  cardTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  cardLine: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  badge: { color: colors.success, fontWeight: '900', fontSize: scale(11) },
});
