/*
 * Hosts a Ludo match whose board runs as an HTML page inside a web view, with native chrome around
 * it. useLudoGame turns the route params into the match, the page's HTML and the outcome; the
 * screen draws these and passes page messages back to it. A GAME_OVER message goes to the hook,
 * whose result opens the closing dialog, while EXIT_MATCH leaves directly. In the other direction
 * the screen sends the page its sound setting. Local state covers only presentation: the loading
 * cover, sound, the leave question and the open stat card.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../ui/kit/AppIcon';
import { PrimaryButton } from '../../../ui/kit/PrimaryButton';
import { ResponsiveWrapper } from '../../../ui/ResponsiveWrapper';
import { colors, scale } from '../../../ui/theme';
import { WebPage } from '../../../ui/WebPage';
import type { WebPageHandle } from '../../../ui/webPageTypes';
import { roomTag } from '../../boardRecords';
import { PRIZE_PENDING_LINE } from '../../boardStakes';
import { LudoDialog } from '../LudoDialog';
import { statCardOf, type MatchSide } from './ludoMatch';
import { readPageMessage, useLudoGame } from './useLudoGame';

/**
 * Extra time the loading cover stays up after the page's load event, counted from that event and
 * not from mounting.
 */
const COVER_DELAY_MS = 300;

/**
 * One side's summary above the board, pressable as a whole. The house colour is passed in rather
 * than read from the side, and it appears both in the visible hint and in the accessibility label,
 * so the two players can be told apart without seeing the layout.
 */
function PlayerChip({
  side,
  house,
  onPress,
  testID,
}: {
  side: MatchSide;
  house: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${side.name}, ${house} House: stats`}
      style={styles.chip}
      onPress={onPress}
      testID={testID}
    >
      <Image source={{ uri: side.avatar }} style={styles.chipAvatar} />
      <View style={styles.flex}>
        <Text style={styles.chipName} numberOfLines={1}>
          {side.name}
        </Text>
        <Text style={styles.level}>{`Lv${side.level}`}</Text>
        <Text style={styles.house} numberOfLines={1}>{`${house} House • Tap for Stats ℹ️`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Keeps the board page mounted for the whole life of the screen: dialogs and the cover are laid
 * over it, so opening one does not restart the game.
 */
export function LudoGameScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The hook owns everything about the outcome. result is null until a game over has been
  // accepted, and the screen uses that both to open the result dialog and to let back leave
  // without asking. Read params from here rather than from the route, since the header relies on
  // the hook's version.
  const { params, match, html, result, paid, handleGameOver } = useLudoGame(route.params);
  // Handle for sending messages into the page; null until the web view has mounted.
  const page = useRef<WebPageHandle>(null);
  // ready follows loaded after the cover delay, and nothing sets either back to false, so the
  // cover is shown once per visit to the screen.
  const [ready, setReady] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Starts on without telling the page; the page first hears about sound when the player toggles
  // it.
  const [sound, setSound] = useState(true);
  const [leaving, setLeaving] = useState(false);
  // Holds the chosen side itself, not a flag, so one dialog serves both players and null means
  // closed.
  const [card, setCard] = useState<MatchSide | null>(null);

  // Lifts the cover COVER_DELAY_MS after loading. The cleanup cancels the timer when the player
  // leaves within that time, so it does not fire for a screen that is gone.
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setReady(true), COVER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  // Page text that cannot be read, or whose type is neither of these two, falls through without
  // effect. The hook is the one that makes a repeated GAME_OVER harmless, so the message is
  // forwarded each time without a check here.
  const onMessage = (text: string) => {
    const message = readPageMessage(text);
    if (message?.type === 'GAME_OVER') handleGameOver(message.winnerColor);
    else if (message?.type === 'EXIT_MATCH') navigation.goBack();
  };

  // The new value is worked out once and used for both the icon and the message, because sound
  // itself still holds the old value until the next render. If the page is not mounted the message
  // is simply dropped.
  const toggleSound = () => {
    const next = !sound;
    setSound(next);
    page.current?.postMessage(JSON.stringify({ type: 'SET_SOUND', enabled: next }));
  };

  // Asks for confirmation only when there is something to lose: a stake above 0 and no result yet.
  // A stake of 5 in mid-game opens the leave dialog; the same match after its result, or a match
  // with stake 0, goes back at once.
  const back = () => {
    if (result || match.stake <= 0) navigation.goBack();
    else setLeaving(true);
  };

  // The stake is tested before the AI flag, so a staked match shows its prize whatever its mode. A
  // stake of 2 reads "Prize: ৳3.8"; with stake 0 the flag picks between practice and free.
  const badge =
    match.stake > 0
      ? `Prize: ৳${match.prizeText}`
      : match.isAiMode
        ? 'Solo Practice'
        : 'Free Match';
  // Tier, losses and win rate are derived only while a card is open; the other figures on the card
  // come straight from the side.
  const shownCard = card ? statCardOf(card) : null;

  // The board is mounted from the first render, nearly transparent under the cover, because it has
  // to load before the cover can go. Each of the three dialogs follows its own piece of state.
  // Closing the result dialog by any route goes back, so the player cannot return to a finished
  // board. While result is null its contents still evaluate to the "Match Ended" branch, hence the
  // optional chaining and the 'Opponent' fallback there.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={back}
          accessibilityLabel="Back"
          hitSlop={8}
          testID="ludo-game-back"
        >
          <AppIcon name="arrow-back" size={scale(22)} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.room} testID="ludo-room-tag">
          {roomTag(params.roomId)}
        </Text>
        <View style={styles.badge}>
          {match.stake > 0 ? <AppIcon name="trophy" size={scale(12)} color={colors.gold} /> : null}
          <Text style={styles.badgeText} testID="ludo-game-badge">
            {badge}
          </Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: sound }}
          onPress={toggleSound}
          style={[styles.sound, !sound && styles.soundOff]}
          accessibilityLabel="Sound"
          testID="ludo-sound"
        >
          <AppIcon
            name={sound ? 'volume-high' : 'volume-mute'}
            size={scale(18)}
            color={sound ? colors.gold : colors.textDim}
          />
        </Pressable>
      </View>
      <View style={styles.chips}>
        <PlayerChip
          side={match.red}
          house="Red"
          onPress={() => setCard(match.red)}
          testID="ludo-chip-red"
        />
        <Text style={styles.vs}>VS</Text>
        <PlayerChip
          side={match.yellow}
          house="Yellow"
          onPress={() => setCard(match.yellow)}
          testID="ludo-chip-yellow"
        />
      </View>
      <View style={styles.flex}>
        <WebPage
          ref={page}
          source={{ html }}
          onMessage={onMessage}
          onLoad={() => setLoaded(true)}
          allow="autoplay"
          board
          title="Ludo board"
          style={[styles.flex, !ready && styles.hidden]}
          testID="ludo-page"
        />
        {!ready ? (
          <View style={styles.cover} testID="ludo-loading">
            <ActivityIndicator color={colors.primaryNeon} size="large" />
            <Text style={styles.coverTitle}>Loading Ludo Arena...</Text>
            <Text style={styles.muted}>Optimizing engine & textures...</Text>
          </View>
        ) : null}
      </View>

      <LudoDialog visible={leaving} onClose={() => setLeaving(false)} testID="ludo-leave">
        <AppIcon name="warning" size={scale(36)} color={colors.gold} />
        <Text style={styles.title}>Leave Match?</Text>
        <Text style={styles.line}>
          If you exit now, your active match and bet will be forfeited. Are you sure you want to
          quit?
        </Text>
        <View style={styles.buttons}>
          <PrimaryButton
            label="Keep Playing"
            variant="outline"
            onPress={() => setLeaving(false)}
            style={styles.flex}
          />
          <PrimaryButton
            label="Exit & Forfeit"
            tone="danger"
            onPress={() => {
              // Closes the question first, then leaves. handleGameOver is not called on this path,
              // so quitting sends no match report and credits nothing.
              setLeaving(false);
              navigation.goBack();
            }}
            style={styles.flex}
            testID="ludo-leave-exit"
          />
        </View>
      </LudoDialog>

      <LudoDialog
        visible={result !== null}
        onClose={() => navigation.goBack()}
        testID="ludo-result"
      >
        {result?.won ? (
          <>
            <AppIcon name="trophy" size={scale(44)} color={colors.gold} />
            <Text style={styles.title}>Victory!</Text>
            <Text style={styles.line}>Congratulations, you dominated the arena!</Text>
            {match.stake > 0 ? (
              <View style={styles.prize}>
                <Text style={styles.muted}>Total Prize Won</Text>
                <Text style={styles.prizeValue} testID="ludo-result-prize">
                  {`৳${match.prizeText}`}
                </Text>
                <Text style={styles.muted} testID="ludo-result-credit">
                  {paid ? 'Credited directly to your wallet' : PRIZE_PENDING_LINE}
                </Text>
              </View>
            ) : (
              <View style={styles.prize}>
                <Text style={styles.muted}>Practice Match Finished</Text>
                <Text style={styles.prizeValue}>Great Strategy! 🎲</Text>
                <Text style={styles.muted}>100% Free practice mode (No money deducted)</Text>
              </View>
            )}
          </>
        ) : (
          <>
            <AppIcon name="sad-outline" size={scale(44)} color={colors.textSecondary} />
            <Text style={styles.title}>Match Ended</Text>
            <Text style={styles.line}>{`${result?.winner.name || 'Opponent'} took the win!`}</Text>
          </>
        )}
        <PrimaryButton
          label="Return to Arena"
          onPress={() => navigation.goBack()}
          style={styles.stretch}
          testID="ludo-result-return"
        />
      </LudoDialog>

      <LudoDialog visible={card !== null} onClose={() => setCard(null)} testID="ludo-stat-card">
        {card && shownCard ? (
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.close}
              onPress={() => setCard(null)}
              accessibilityLabel="Close"
            >
              <AppIcon name="close" size={scale(22)} color={colors.textSecondary} />
            </Pressable>
            <Image source={{ uri: card.avatar }} style={styles.cardAvatar} />
            <Text style={styles.level}>{`LEVEL ${card.level}`}</Text>
            <Text style={styles.title}>{card.name}</Text>
            <Text style={styles.line}>{shownCard.tier}</Text>
            <View style={styles.boxes}>
              {(
                [
                  ['PLAYED', String(card.matches), colors.textPrimary],
                  ['WON', String(card.wins), colors.success],
                  ['LOST', String(shownCard.losses), colors.danger],
                  ['WIN RATE', shownCard.winRate, colors.primaryNeon],
                ] as const
              ).map(([label, value, color]) => (
                <View key={label} style={styles.figure}>
                  <Text style={[styles.figureValue, { color }]}>{value}</Text>
                  <Text style={styles.muted}>{label}</Text>
                </View>
              ))}
            </View>
            <PrimaryButton
              label="Close Profile"
              onPress={() => setCard(null)}
              style={styles.stretch}
            />
          </>
        ) : null}
      </LudoDialog>
    </ResponsiveWrapper>
  );
}

export default LudoGameScreen;

/**
 * hidden uses an opacity just above zero instead of removing the page, so it goes on rendering
 * while covered. cover is stretched over the board by absolute positioning and has an opaque place
 * of its own in the stack, drawn after the page. The shared flex style is what gives the board all
 * the height left by the header and chips.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
  },
  room: { flex: 1, color: colors.primaryNeon, fontWeight: '900', fontSize: scale(13) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    backgroundColor: colors.goldGlow,
  },
  badgeText: { color: colors.gold, fontWeight: '900', fontSize: scale(11) },
  sound: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldGlow,
  },
  soundOff: { backgroundColor: colors.bgInput },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(10),
    paddingBottom: scale(6),
  },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(6),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipAvatar: { width: scale(34), height: scale(34), borderRadius: scale(17) },
  chipName: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(12) },
  level: { color: colors.gold, fontWeight: '900', fontSize: scale(10) },
  house: { color: colors.textLight, fontSize: scale(9) },
  vs: { color: colors.textDim, fontWeight: '900' },
  hidden: { opacity: 0.01 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    backgroundColor: colors.bgDark,
  },
  coverTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  muted: { color: colors.textMuted, fontSize: scale(11), textAlign: 'center' },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(18) },
  line: { color: colors.textSecondary, fontSize: scale(13), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: scale(10), alignSelf: 'stretch' },
  prize: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: scale(4),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.successGlow,
  },
  prizeValue: { color: colors.success, fontWeight: '900', fontSize: scale(22) },
  close: { position: 'absolute', top: scale(10), right: scale(10) },
  cardAvatar: { width: scale(70), height: scale(70), borderRadius: scale(35) },
  boxes: { flexDirection: 'row', gap: scale(8), alignSelf: 'stretch' },
  figure: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgInput,
  },
  figureValue: { fontWeight: '900', fontSize: scale(16) },
});
