/*
 * Draws the Ludo arena: a header with the wallet balance, the stake console, the practice and
 * battle log entries, and the list of challenges open to accept. The stake, search, list and
 * balance come from one useLudoArena call, while the screen itself keeps only which dialog is open
 * and which log tab is chosen. Presses go to the hook's methods, and the state it then returns
 * redraws the console with either the start button or the search panel. A FIGHT press accepts
 * nothing yet: the hook sets chosen or notice, and that value brings up the confirm dialog or the
 * balance dialog.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../ui/kit/AppIcon';
import { KeyboardAwareScrollView } from '../../../ui/KeyboardAwareScrollView';
import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { lazyDialog } from '../../../ui/lazyDialog';
import { LoopingPulse } from '../../../ui/LoopingPulse';
import { ResponsiveWrapper } from '../../../ui/ResponsiveWrapper';
import { colors, scale } from '../../../ui/theme';
import { boardPlayerId } from '../../../store/boardStats';
import { boardRewardText } from '../../../store/boardStakes';
import { BattleLogsDialog as BattleLogsSheet } from '../game/BattleLogsDialog';
import type { LogTab } from '../game/battleLogs';
import { LudoRulesDialog as LudoRulesSheet } from '../game/LudoRulesDialog';
import { LudoPlayerCard } from '../game/LudoPlayerCard';
import { BalanceNoticeDialog, ConfirmDuelDialog } from './ArenaDialogs';
import { DEFAULT_PLAYER_PICTURE, ownBoardId, STAKE_CHIPS } from './arenaRules';
import { useLudoArena } from './useLudoArena';
import { wholeTaka } from '../../../store/takaText';

// The dialogs are in the arena's own chunk (see arenaArea.ts); the wrapper
// keeps them from drawing anything until first opened.
const BattleLogsDialog = lazyDialog(async () => BattleLogsSheet);
/**
 * The lazy wrappers are made at module level, not in the component: React takes a component type
 * created during a render as a new one each time, and would unmount and remount the dialog, losing
 * its state.
 */
const LudoRulesDialog = lazyDialog(async () => LudoRulesSheet);

/**
 * The console turns on two values of the hook. With the field empty and chip 2 chosen, the button
 * reads START ৳2 LUDO BATTLE; typing 15 makes it ৳15 without touching the chip. Once a search runs
 * or an own waiting challenge is known, the search panel takes the button's place, so a second
 * challenge cannot be started from here. Needs a navigation container around it, since both the
 * screen and the hook ask for the navigation object.
 */
export function LudoArenaScreen() {
  // ParamListBase leaves the route names as plain strings, so the compiler does not check
  // 'MyWallet'. Renaming that route in the navigator has to be followed here by hand.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Only the top inset is used, as padding on the wrapper, so the header clears the status bar.
  // The room below the last row comes from the scroll body's own bottom padding.
  const insets = useSafeAreaInsets();
  // Call this once and hand its values down. A second call would hold its own state, with its own
  // polling timer, countdown and leave listener.
  const arena = useLudoArena();
  // Both dialogs stay in the tree below and follow their visible flag, so closing one sets its
  // flag to false and does not remove the element.
  const [logsShown, setLogsShown] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  // The tab is held here and not in the dialog, so the last one chosen is still set when the logs
  // are opened again while this screen stays mounted.
  const [tab, setTab] = useState<LogTab>('all');
  // shown can be set while searching is false: a challenge from an earlier visit that is still
  // waiting is found in the list. That is why the search panel is drawn when either of the two
  // holds.
  const { stake, shown } = arena;
  // The chips and the field stay usable during a search, so stake may move away from the amount
  // that is waiting. With a ৳10 challenge waiting and chip 50 then pressed, stake is 50, but the
  // panel and its refund button still say ৳10, the amount the hook's cancel gives back. With no
  // challenge to show, the chosen stake is used.
  const radarAmount = shown ? shown.amount : stake;

  // The challenge area tests loading first, then the empty list, then draws the rows. listLoading
  // starts true and goes false when the first request finishes, whatever its result, and nothing
  // sets it again, so later polls change the rows without bringing back the spinner. Name and
  // picture fall back with ||, so an empty string gets the default as well as a missing value. The
  // dialogs sit outside the scroll view, as their state belongs to the whole screen and not to a
  // row.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <AppIcon name="arrow-back" size={scale(22)} color={colors.textPrimary} />
        </Pressable>
        <AppIcon name="dice" size={scale(24)} color={colors.primaryNeon} />
        <View style={styles.titleBox}>
          <Text style={styles.title}>LUDO</Text>
          <Text style={styles.subtitle}>KING ARENA</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`My Wallet, ৳${Math.round(arena.balance)}`}
          style={styles.walletChip}
          onPress={() => navigation.navigate('MyWallet')}
          testID="ludo-arena-wallet"
        >
          <Text style={styles.coin}>৳</Text>
          <Text style={styles.walletText} testID="ludo-arena-balance">
            {wholeTaka(arena.balance)}
          </Text>
          <AppIcon name="add" size={scale(14)} color={colors.gold} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setRulesShown(true)}
          accessibilityLabel="Rules"
          testID="ludo-arena-rules"
          hitSlop={8}
        >
          <AppIcon name="book" size={scale(20)} color={colors.textSecondary} />
        </Pressable>
      </View>

      <KeyboardAwareScrollView
        contentContainerStyle={styles.body}
        testID="ludo-arena"
        refreshControl={
          <RefreshControl
            refreshing={arena.refreshing}
            onRefresh={arena.refresh}
            tintColor={colors.primaryNeon}
          />
        }
      >
        <LudoPlayerCard user={arena.user} stats={arena.stats} />

        <View style={styles.card}>
          <View style={styles.consoleTop}>
            <Text style={styles.pill}>🎲 1V1 LIVE BATTLE</Text>
            <Text style={styles.fee}>5% Platform Fee</Text>
          </View>
          <Text style={styles.heading}>SELECT MATCH STAKE</Text>
          <Text style={styles.muted}>
            Choose entry stake or enter custom amount. Winner takes 95% of pot instantly!
          </Text>
          <View style={styles.chips}>
            {STAKE_CHIPS.map((value) => {
              // A chip is lit only while the custom field is empty, the same test stakeOf makes,
              // so a lit chip is the amount that will be staked. With chip 10 chosen and 15 typed,
              // no chip is lit and the stake is 15; emptying the field lights 10 again, because
              // typing does not change the chip.
              const chosen = arena.customText === '' && arena.chip === value;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  accessibilityLabel={`৳${value}`}
                  key={value}
                  onPress={() => arena.chooseChip(value)}
                  style={[styles.chip, chosen && styles.chipChosen]}
                  testID={`ludo-chip-${value}`}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                    {`৳${value}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.custom}>
            <Text style={styles.customBadge}>CUSTOM ৳</Text>
            <TextInput
              value={arena.customText}
              onChangeText={arena.setCustomText}
              placeholder="Or type custom stake..."
              placeholderTextColor={colors.textDim}
              keyboardType="number-pad"
              style={styles.customInput}
              testID="ludo-custom-stake"
            />
          </View>
          <View style={styles.summary}>
            <View>
              <Text style={styles.label}>ENTRY STAKE</Text>
              <Text style={styles.stake} testID="ludo-entry-stake">{`৳${stake}`}</Text>
            </View>
            <Text style={styles.vs}>VS</Text>
            <View style={styles.right}>
              <Text style={styles.label}>WINNER REWARD (95%)</Text>
              <Text style={styles.reward} testID="ludo-winner-reward">
                {`৳${boardRewardText(stake)}`}
              </Text>
            </View>
          </View>
          {arena.searching || shown ? (
            <View style={styles.radarPanel} testID="ludo-radar">
              <LoopingPulse to={1.25} halfMs={800} running={arena.searching} style={styles.radar}>
                <AppIcon name="radio" size={scale(28)} color={colors.danger} />
              </LoopingPulse>
              <Text style={styles.radarTitle}>MATCHMAKING ACTIVE...</Text>
              <Text style={styles.muted} testID="ludo-radar-line">
                {`Stake: ৳${radarAmount} · Auto-cancels in ${arena.countdown}s`}
              </Text>
              <PrimaryButton
                label={`Cancel & Refund ৳${radarAmount}`}
                tone="danger"
                onPress={() => void arena.cancel()}
                testID="ludo-cancel"
              />
            </View>
          ) : (
            <PrimaryButton
              label={`START ৳${stake} LUDO BATTLE`}
              onPress={() => void arena.start()}
              busy={arena.starting}
              testID="ludo-start"
            />
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Practice vs Cyber Bot (Free)"
          style={styles.action}
          onPress={arena.practice}
          testID="ludo-arena-practice"
        >
          <AppIcon name="hardware-chip-outline" size={scale(24)} color={colors.primaryNeon} />
          <View style={styles.actionText}>
            <Text style={styles.actionTitle}>PRACTICE VS CYBER BOT</Text>
            <Text style={styles.muted}>Solo offline practice · Test strategy & rolls (Free)</Text>
          </View>
          <Text style={styles.free}>FREE</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Battle Logs & Records"
          style={styles.action}
          onPress={() => setLogsShown(true)}
          testID="ludo-arena-logs"
        >
          <AppIcon name="time-outline" size={scale(24)} color={colors.gold} />
          <View style={styles.actionText}>
            <Text style={styles.actionTitle}>BATTLE LOGS & RECORDS</Text>
            <Text style={styles.muted}>View match history, winnings, and past opponents</Text>
          </View>
        </Pressable>

        <View style={styles.listHead}>
          <View style={styles.dot} />
          <Text style={styles.heading} testID="ludo-open-count">
            {`LIVE OPEN CHALLENGES (${arena.open.length})`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={() => void arena.fetchList()}
            testID="ludo-refresh"
          >
            <Text style={styles.refresh}>Refresh</Text>
          </Pressable>
        </View>
        {arena.listLoading ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.primaryNeon} />
            <Text style={styles.muted}>Scanning Arena for Active Ludo Players...</Text>
          </View>
        ) : arena.open.length === 0 ? (
          <View style={styles.center}>
            <AppIcon name="hourglass-outline" size={scale(30)} color={colors.textMuted} />
            <Text style={styles.emptyTitle}>NO ACTIVE CHALLENGES</Text>
            <Text style={styles.muted}>
              {`Tap the 'START BATTLE' button above to broadcast your ৳${stake} challenge to online gamers!`}
            </Text>
          </View>
        ) : (
          arena.open.map((challenge) => (
            <View key={challenge.id} style={styles.row} testID="ludo-open-row">
              <Image
                source={{ uri: challenge.challengerAvatar || DEFAULT_PLAYER_PICTURE }}
                style={styles.avatar}
              />
              <View style={styles.actionText}>
                <Text style={styles.actionTitle} numberOfLines={1}>
                  {challenge.challengerName || 'Online Challenger'}
                </Text>
                <Text style={styles.muted}>
                  {`Stake: ৳${challenge.amount} · Winner: `}
                  <Text style={styles.rewardSmall}>{`৳${boardRewardText(challenge.amount)}`}</Text>
                </Text>
              </View>
              <PrimaryButton
                label={`FIGHT ৳${challenge.amount}`}
                onPress={() => arena.fight(challenge)}
                testID={`ludo-fight-${challenge.id}`}
              />
            </View>
          ))
        )}
      </KeyboardAwareScrollView>

      <ConfirmDuelDialog
        challenge={arena.chosen}
        accepting={arena.accepting}
        onCancel={arena.closeConfirm}
        onConfirm={() => void arena.confirm()}
      />
      <BalanceNoticeDialog
        notice={arena.notice}
        onClose={arena.closeNotice}
        onTopUp={() => {
          // The notice is cleared before moving on, because a native stack keeps this screen
          // mounted under the one it opens: left set, the notice would still be up when the player
          // comes back.
          arena.closeNotice();
          // Opening the wallet on top does not remove the arena, so the hook's leave handler does
          // not run, and a waiting challenge goes on being polled and counted down.
          navigation.navigate('MyWallet');
        }}
      />
      <BattleLogsDialog
        visible={logsShown}
        onClose={() => setLogsShown(false)}
        storageId={boardPlayerId(arena.user)}
        ownId={ownBoardId(arena.user)}
        tab={tab}
        onTab={setTab}
      />
      <LudoRulesDialog visible={rulesShown} onClose={() => setRulesShown(false)} />
    </ResponsiveWrapper>
  );
}

/**
 * The same component as the named export; a loader such as React.lazy reads the default one.
 */
export default LudoArenaScreen;

/**
 * Reading styles above its declaration works because the component body runs only after the module
 * has been evaluated. The chips wrap four to a row: four at 22% take 88%, the three gaps have to
 * fit in the other 12%, and a fifth would need 110%; flexGrow then shares out what is left. The
 * round shapes need a radius of half their side, such as 60 and 30 for the radar or 40 and 20 for
 * the avatar, so change both numbers together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  titleBox: { flex: 1 },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  subtitle: { color: colors.primaryNeon, fontWeight: '800', fontSize: scale(10) },
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldGlow,
  },
  coin: { color: colors.gold, fontWeight: '900' },
  walletText: { color: colors.gold, fontWeight: '900', fontSize: scale(13) },
  body: { padding: scale(16), gap: scale(14), paddingBottom: scale(40) },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(10),
  },
  consoleTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(11) },
  fee: { color: colors.textMuted, fontSize: scale(10), fontWeight: '700' },
  heading: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14), flex: 1 },
  muted: { color: colors.textMuted, fontSize: scale(11) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  chip: {
    width: '22%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgInput,
  },
  chipChosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  chipText: { color: colors.textSecondary, fontWeight: '900', fontSize: scale(14) },
  chipTextChosen: { color: colors.bgDark },
  custom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgInput,
    paddingHorizontal: scale(10),
  },
  customBadge: { color: colors.gold, fontWeight: '900', fontSize: scale(11) },
  customInput: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: scale(15),
    paddingVertical: scale(10),
  },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { color: colors.textMuted, fontWeight: '800', fontSize: scale(10) },
  stake: { color: colors.gold, fontWeight: '900', fontSize: scale(18) },
  vs: { color: colors.textDim, fontWeight: '900' },
  reward: { color: colors.success, fontWeight: '900', fontSize: scale(18) },
  rewardSmall: { color: colors.success, fontWeight: '900' },
  radarPanel: { alignItems: 'center', gap: scale(8), paddingVertical: scale(8) },
  radar: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    borderWidth: 2,
    borderColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radarTitle: { color: colors.danger, fontWeight: '900', fontSize: scale(13) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  actionText: { flex: 1 },
  actionTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(13) },
  free: { color: colors.success, fontWeight: '900', fontSize: scale(11) },
  listHead: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: colors.success,
  },
  refresh: { color: colors.primaryNeon, fontWeight: '800', fontSize: scale(12) },
  center: { alignItems: 'center', gap: scale(8), paddingVertical: scale(20) },
  emptyTitle: { color: colors.textLight, fontWeight: '900', fontSize: scale(13) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  avatar: { width: scale(40), height: scale(40), borderRadius: scale(20) },
});
