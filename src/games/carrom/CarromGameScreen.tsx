/*
 * Runs one Carrom match inside a generated web page and answers the messages that page posts.
 * onMessage reads each message and opens a dialog, leaves the screen or passes the winner to
 * gameOver. gameOver shows the result at once, saves the match on the phone and reports it; only a
 * reply saying that this player was paid leads to a credit. The setup made when the screen opens
 * feeds the page, the dialogs, the record and the report, so all of them agree on sides, stake and
 * mode.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/kit/AppIcon';
import { useApp } from '../../store/AppProvider';
import { SadFaceIcon } from '../../ui/kit/SadFaceIcon';
import { scale } from '../../ui/theme';
import { WebPage } from '../../ui/WebPage';
import { readBoardGameParams } from '../../store/records/boardChallenge';
import { boardRewardAmount } from '../../store/boardStakes';
import { PRIZE_PENDING_LINE, replyPaysPlayer } from '../boardStakes';
import { boardMatchRecord } from '../../store/boardStats';
import { readCarromPageMessage } from './carromPageMessages';
import { carromMatchSetup, statCardOf, type CarromSide } from './carromSides';
import { getCarromGameHtml } from './getCarromGameHtml';

const AMBER = '#ffa502';
/**
 * Shared by the screen and the loading cover, so the cover blends into the screen when it goes.
 */
const BACKGROUND = '#180404';

/** One Carrom match in the generated board page, with the screen's own dialogs. */
export function CarromGameScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const app = useApp();
  // Fixed when the screen opens: the page is built once per match.
  const [setup] = useState(() =>
    carromMatchSetup(readBoardGameParams(route.params), app.user, Date.now()),
  );
  // The setup has no setter, so it keeps its identity and the page text is not rebuilt when a
  // dialog opens or the wallet changes. A different html string would make the web view load again
  // and lose the position on the board.
  const html = useMemo(
    () =>
      getCarromGameHtml({
        player1Name: setup.player1.name,
        player1Avatar: setup.player1.avatar,
        player1Uid: setup.player1.uid,
        player1Level: setup.player1.level,
        player1Matches: setup.player1.matches,
        player1Wins: setup.player1.wins,
        player2Name: setup.player2.name,
        player2Avatar: setup.player2.avatar,
        player2Uid: setup.player2.uid,
        player2Level: setup.player2.level,
        player2Matches: setup.player2.matches,
        player2Wins: setup.player2.wins,
        betAmount: setup.stake,
        roomId: setup.pageRoomId,
        isAiMode: setup.isAiMode,
        isHost: setup.isHost,
        soundEnabled: true,
        gameMode: setup.mode,
      }),
    [setup],
  );
  // False until shortly after the page has loaded; meanwhile the page is nearly transparent and
  // the cover lies over it.
  const [ready, setReady] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Null while the match is running. Setting it opens the result dialog, and its uid decides
  // between the victory and the defeat text.
  const [result, setResult] = useState<{ uid: string; name: string } | null>(null);
  // Holds the side whose figures are on show; null means the card is closed.
  const [statCard, setStatCard] = useState<CarromSide | null>(null);
  /** The server has paid this player the pot. */
  const [paid, setPaid] = useState(false);
  // A ref and not state, because it changes at once. Two GAME_OVER messages handled before the
  // next render would both still see the old state value, and the match would be recorded and
  // reported twice.
  const finishing = useRef(false);

  const goBack = () => navigation.goBack();

  // Ends the match once. The order matters: the lock is set first, the result is shown without
  // waiting for the network, the match is saved on the phone, and the report goes out last, with
  // any credit depending on its reply.
  const gameOver = (winnerSide: 'player1' | 'player2') => {
    if (finishing.current) return;
    finishing.current = true;
    // The page knows only the two sides, so its answer is turned into a player here. Any later
    // message with a different winner is stopped by the lock above.
    const winner = winnerSide === 'player1' ? setup.player1 : setup.player2;
    setResult({ uid: winner.uid, name: winner.name });
    // Decided by uid rather than by side, the same test the render uses further down.
    const won = winner.uid === setup.ownId;
    // Read once, so the saved record and the fallback challenge id below carry the same time.
    const endedAt = Date.now();
    // An error thrown while the record is being built or handed over is logged and goes no
    // further, so it cannot keep the report below from being sent.
    try {
      const record = boardMatchRecord({
        game: 'carrom',
        local: setup.player1,
        other: setup.player2,
        winner,
        ownId: setup.ownId,
        stake: setup.stake,
        isAiMode: setup.isAiMode,
        gameMode: setup.mode,
        endedAt,
        random: Math.random,
      });
      // Without an own id the match is filed under 'guest', so the record always has a name to be
      // stored under.
      void app.recordBoardMatch('carrom', setup.ownId || 'guest', record, setup.isAiMode);
    } catch (error) {
      console.error('Error updating carrom stats/history:', error);
    }
    // The prize is credited on the phone only once the server says it paid it.
    void app
      .reportBoardMatch('carrom', {
        // An empty id is no challenge's: the match is reported under its end time.
        challengeId: readBoardGameParams(route.params).challenge?.id || `carrom-${endedAt}`,
        winnerUid: winner.uid,
        ...(setup.roomId !== undefined ? { roomId: setup.roomId } : {}),
        isAiMode: setup.isAiMode,
        gameMode: setup.mode,
        amount: setup.stake,
        challengerUid: setup.player1.uid,
        challengerName: setup.player1.name,
        challengerAvatar: setup.player1.avatar,
        opponentUid: setup.player2.uid,
        opponentName: setup.player2.name,
        opponentAvatar: setup.player2.avatar,
      })
      .then((reply) => {
        // All three must hold: there was a stake, this player won here, and the reply names them
        // as the paid winner. A null reply, an unpaid pot or an empty own id leaves the wallet
        // alone and the prize card on its pending line.
        if (setup.stake > 0 && won && replyPaysPlayer(reply, setup.ownId)) {
          // Adds the prize and not the stake: a stake of 50 credits 95. The finishing lock also
          // covers this step, since only the first GAME_OVER gets as far as sending a report.
          app.creditPrize(boardRewardAmount(setup.stake));
          setPaid(true);
        }
      });
  };

  const onMessage = (text: string) => {
    // Text the reader does not recognise gives no message and is dropped, so noise from the page
    // cannot change the match.
    const message = readCarromPageMessage(text);
    if (!message) return;
    // The last branch takes whatever type is left as a request for a player's figures. A new
    // message type therefore needs its own branch above it, or it would open the stat card.
    if (message.type === 'GAME_OVER') gameOver(message.winner);
    else if (message.type === 'EXIT_MATCH') goBack();
    else if (message.type === 'OPEN_MENU') setLeaving(true);
    else setStatCard(message.player === 'player1' ? setup.player1 : setup.player2);
  };

  // Worked out again on each render because the `won` in gameOver exists only during that call. It
  // is false while there is no result, but the result dialog is hidden then.
  const won = result !== null && result.uid === setup.ownId;
  const card = statCard ? statCardOf(statCard) : null;
  // The page stays mounted under the cover, since it has to be there to load; the cover goes 300
  // ms after the load event. The three dialogs are native modals drawn over the page, so opening
  // one leaves the board as it is. In the result dialog a win shows one of two cards, the prize
  // for a stake above 0 or the practice card for a stake of exactly 0, and a loss shows neither.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <WebPage
        source={{ html }}
        onMessage={onMessage}
        onLoad={() => setTimeout(() => setReady(true), 300)}
        allow="autoplay"
        board
        // The player pictures come from any host; the board redraws every frame.
        anyOrigin
        hardwareLayer
        title="Carrom board"
        testID="carrom-page"
        style={[styles.page, !ready && styles.hidden]}
      />
      {!ready ? (
        <View style={styles.cover} testID="carrom-loading">
          <ActivityIndicator size="large" color={AMBER} />
          <Text style={styles.coverTitle}>Loading Carrom Arena...</Text>
          <Text style={styles.coverLine}>Optimizing physics engine...</Text>
        </View>
      ) : null}

      <Modal
        transparent
        visible={leaving}
        animationType="fade"
        onRequestClose={() => setLeaving(false)}
      >
        <View style={styles.veil}>
          <View style={styles.dialog} testID="carrom-leave">
            <AppIcon name="warning" size={scale(40)} color={AMBER} />
            <Text style={styles.dialogTitle}>Leave Match?</Text>
            <Text style={styles.dialogText}>
              If you exit now, your active match and bet will be forfeited. Are you sure you want to
              quit?
            </Text>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Keep Playing"
                style={[styles.button, styles.secondary]}
                onPress={() => setLeaving(false)}
                testID="carrom-leave-keep"
              >
                <Text style={styles.buttonText}>Keep Playing</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Exit & Forfeit"
                style={[styles.button, styles.danger]}
                testID="carrom-leave-exit"
                onPress={() => {
                  // The dialog is closed before the screen is left, so it does not stay open over
                  // the arena. This way out does not pass through gameOver, so no record, report
                  // or credit follows from it.
                  setLeaving(false);
                  goBack();
                }}
              >
                <Text style={styles.buttonText}>Exit & Forfeit</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      <Modal transparent visible={result !== null} animationType="fade">
        <View style={styles.veil}>
          <View style={styles.dialog} testID="carrom-result">
            {won ? (
              <View style={styles.glow}>
                <AppIcon name="trophy" size={scale(48)} color={AMBER} />
              </View>
            ) : (
              <View style={styles.sad}>
                <SadFaceIcon size={scale(48)} color="#9ca3af" testID="carrom-result-sad" />
              </View>
            )}
            <Text style={styles.dialogTitle}>{won ? 'VICTORY!' : 'MATCH DEFEAT'}</Text>
            <Text style={styles.dialogText}>
              {won
                ? `Outstanding shot mastery! You conquered the Carrom board match against ${setup.player2.name}.`
                : `${result?.name || 'Opponent'} pocketed the board and clinched this 1v1 match.`}
            </Text>
            {won && setup.stake > 0 ? (
              <View style={styles.prize} testID="carrom-result-prize">
                <Text style={styles.prizeLabel}>WINNER PRIZE PAYOUT</Text>
                <Text style={styles.prizeValue}>{`+ ৳${setup.prizeText}`}</Text>
                <Text style={styles.prizeLine} testID="carrom-result-credit">
                  {paid ? 'Credited directly to your winning wallet' : PRIZE_PENDING_LINE}
                </Text>
              </View>
            ) : null}
            {won && setup.stake === 0 ? (
              <View style={styles.prize} testID="carrom-result-practice">
                <Text style={styles.prizeLabel}>PRACTICE MATCH COMPLETED</Text>
                <Text style={styles.prizeValue}>Great Practice Shot! 🎯</Text>
                <Text style={styles.prizeLine}>100% Free practice mode (No money deducted)</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Return to Arena"
              style={[styles.button, styles.primary]}
              testID="carrom-result-return"
              onPress={() => {
                // Clearing the result closes the dialog before going back. The finishing lock
                // stays set, so a late GAME_OVER from the page cannot open it again.
                setResult(null);
                goBack();
              }}
            >
              <Text style={styles.primaryText}>Return to Arena</Text>
              <AppIcon name="arrow-forward" size={scale(18)} color="#1a0d00" />
            </Pressable>
          </View>
        </View>
      </Modal>

      <Modal
        transparent
        visible={card !== null}
        animationType="fade"
        onRequestClose={() => setStatCard(null)}
      >
        <View style={styles.veil}>
          {card ? (
            <View style={styles.dialog} testID="carrom-stat-card">
              <Pressable
                accessibilityRole="button"
                style={styles.close}
                onPress={() => setStatCard(null)}
                accessibilityLabel="close"
                testID="carrom-stat-close"
              >
                <AppIcon name="close" size={scale(22)} color="#fff" />
              </Pressable>
              <Image source={{ uri: card.avatar }} style={styles.avatar} />
              <Text style={styles.levelBadge}>{`LEVEL ${card.level}`}</Text>
              <Text style={styles.dialogTitle}>{card.name}</Text>
              <Text style={styles.tier}>👑 Tournament Player</Text>
              <View style={styles.row}>
                {(
                  [
                    ['Played', card.matches, AMBER],
                    ['Won', card.wins, '#22c55e'],
                    ['Lost', card.losses, '#ef4444'],
                    ['Win Rate', card.winRate, '#22d3ee'],
                  ] as const
                ).map(([label, value, colour]) => (
                  <View key={label} style={styles.box}>
                    <Text style={[styles.boxValue, { color: colour }]}>{String(value)}</Text>
                    <Text style={styles.boxLabel}>{label.toUpperCase()}</Text>
                  </View>
                ))}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close Profile"
                style={[styles.button, styles.primary]}
                onPress={() => setStatCard(null)}
                testID="carrom-stat-done"
              >
                <Text style={styles.primaryText}>Close Profile</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

export default CarromGameScreen;

/**
 * The hidden page keeps its size and place, and only its opacity drops, so it can lay itself out
 * while the cover fills the same area. The dialog is at most 360 wide before scaling, which leaves
 * 314 inside its padding of 22 and border of 1 on each side. Four stat boxes at their minimum of
 * 66 with three gaps of 10 take 294 and fit in one row; on a narrower screen the row wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  page: { flex: 1 },
  hidden: { opacity: 0.01 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(10),
  },
  coverTitle: { color: '#fff', fontWeight: '900', fontSize: scale(18) },
  coverLine: { color: 'rgba(255, 255, 255, 0.6)' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  dialog: {
    width: '100%',
    maxWidth: scale(360),
    borderRadius: scale(20),
    padding: scale(22),
    gap: scale(10),
    alignItems: 'center',
    backgroundColor: '#1c0a06',
    borderWidth: 1,
    borderColor: 'rgba(255, 165, 2, 0.4)',
  },
  dialogTitle: { color: '#fff', fontWeight: '900', fontSize: scale(22), textAlign: 'center' },
  dialogText: { color: 'rgba(255, 255, 255, 0.75)', textAlign: 'center', lineHeight: scale(20) },
  row: { flexDirection: 'row', gap: scale(10), flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(12),
    paddingHorizontal: scale(18),
    borderRadius: scale(12),
  },
  secondary: { backgroundColor: '#374151' },
  danger: { backgroundColor: '#dc2626' },
  primary: { backgroundColor: AMBER, alignSelf: 'stretch' },
  buttonText: { color: '#fff', fontWeight: '800' },
  primaryText: { color: '#1a0d00', fontWeight: '900' },
  glow: {
    padding: scale(14),
    borderRadius: scale(50),
    backgroundColor: 'rgba(255, 165, 2, 0.18)',
  },
  sad: { padding: scale(12), borderRadius: scale(50), borderWidth: 2, borderColor: '#6b7280' },
  prize: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: scale(4),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: 'rgba(34, 197, 94, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(34, 197, 94, 0.5)',
  },
  prizeLabel: { color: '#22c55e', fontWeight: '900', fontSize: scale(12), letterSpacing: scale(1) },
  prizeValue: { color: '#fff', fontWeight: '900', fontSize: scale(20) },
  prizeLine: { color: 'rgba(255, 255, 255, 0.7)', fontSize: scale(12) },
  close: { position: 'absolute', top: scale(10), right: scale(10), padding: scale(4) },
  avatar: {
    width: scale(84),
    height: scale(84),
    borderRadius: scale(42),
    borderWidth: 3,
    borderColor: AMBER,
  },
  levelBadge: {
    color: '#1a0d00',
    backgroundColor: AMBER,
    fontWeight: '900',
    fontSize: scale(11),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
    borderRadius: scale(10),
  },
  tier: { color: AMBER, fontWeight: '800' },
  box: {
    minWidth: scale(66),
    alignItems: 'center',
    padding: scale(8),
    borderRadius: scale(12),
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  boxValue: { fontWeight: '900', fontSize: scale(18) },
  boxLabel: { color: 'rgba(255, 255, 255, 0.6)', fontSize: scale(10), fontWeight: '800' },
});
