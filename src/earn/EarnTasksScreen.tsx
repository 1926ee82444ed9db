import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import type { AdTask } from '../store/records';
import { readNumber, readText } from '../store/records/fields';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

function taskKey(task: AdTask, index: number): string {
  return readText(task.id) ?? readText(task._id) ?? `task-${index}`;
}

export function EarnTasksScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { adTasks } = useApp();
  const tasks = adTasks.filter((task) => task.active !== false);
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Watch & Earn"
        subtitle="Watch Videos, Earn Cash & Play Matches"
        rightIcon="wallet-outline"
        onRightPress={() => navigation.navigate('MyWallet')}
      />
      <ScrollView contentContainerStyle={styles.body} testID="earn-screen">
        {tasks.map((task, index) => {
          const key = taskKey(task, index);
          return (
            <View key={key} style={styles.card} testID={`earn-task-${key}`}>
              <Ionicons name="play-circle" size={scale(26)} color={colors.primaryNeon} />
              <View style={styles.text}>
                <Text style={styles.title}>{readText(task.title) ?? 'Ad Task'}</Text>
                {readText(task.description) ? (
                  <Text style={styles.line}>{readText(task.description)}</Text>
                ) : null}
              </View>
              <Text style={styles.reward}>{`৳${readNumber(task.rewardAmount) ?? 1}`}</Text>
            </View>
          );
        })}
        <Pressable
          style={styles.card}
          onPress={() => navigation.navigate('Promotion')}
          testID="earn-promotion"
        >
          <Ionicons name="logo-tiktok" size={scale(24)} color="#fe2c55" />
          <View style={styles.text}>
            <Text style={styles.title}>TikTok Promotion</Text>
            <Text style={styles.line}>Publish Video & Earn Cash by Views</Text>
          </View>
          <Ionicons name="chevron-forward" size={scale(18)} color={colors.textMuted} />
        </Pressable>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default EarnTasksScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10) },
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
  text: { flex: 1 },
  title: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(14) },
  line: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  reward: { color: colors.success, fontWeight: '900' },
});
