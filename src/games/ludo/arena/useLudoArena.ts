// The Ludo arena's matchmaking: the stake, the challenge list and its
// polling, the search with its countdown, accepting another player's
// challenge, and the practice match. The screen only draws what this holds.

import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '../../../services/api/operations';
import { useApp } from '../../../store/AppProvider';
import { readFailure, replyMessage } from '../../../store/actions/requestFailure';
import { isRecord } from '../../../store/records';
import { showAlert } from '../../../ui/alert';
import { useMounted, useSingleFlight } from '../../../ui/useSingleFlight';
import { getStorageItem } from '../../../services/storage';
import {
  ZERO_BOARD_STATS,
  boardHistoryKey,
  boardPlayerId,
  type BoardGameStats,
} from '../../../store/boardStats';
import {
  normalizeBoardChallenge,
  type BoardChallenge,
  type BoardGameParams,
} from '../../../store/records/boardChallenge';
import {
  acceptBody,
  balanceOf,
  cancelBody,
  createBody,
  customStakeText,
  DEFAULT_CHIP,
  IDLE_POLL_MS,
  localChallenge,
  matchedOwn,
  matchToPlay,
  openChallenges,
  ownBoardId,
  ownChallengeShown,
  playedChallengeIds,
  practiceChallenge,
  randomWhole,
  SEARCH_POLL_MS,
  SEARCH_SECONDS,
  stakeOf,
} from './arenaRules';

/**
 * The balance is the one at the moment of the press, so a wallet update does not change a notice
 * that is already up.
 */
export interface BalanceNotice {
  required: number;
  balance: number;
}

const FAILED_TITLE = '❌ Error';

/**
 * A reply counts only when success is exactly true and its challenge can be normalized. Otherwise
 * the result is null, which start and confirm handle as a failure even though the request itself
 * resolved.
 */
function challengeOf(reply: unknown): BoardChallenge | null {
  if (!isRecord(reply) || reply.success !== true) return null;
  return normalizeBoardChallenge(reply.challenge);
}

/** The server's record when a cancel lost to an accept: the match is on. */
function matchedOnCancel(error: unknown, id: string): BoardChallenge | null {
  const { status } = readFailure(error);
  const data = isRecord(error) ? (error as { data?: unknown }).data : undefined;
  // Only a 409 whose body holds this same challenge as matched means the cancel came too late.
  // Other failures give null, and the callers then go on as after a cancel that worked.
  if (status !== 409 || !isRecord(data)) return null;
  const challenge = normalizeBoardChallenge(data.challenge);
  return challenge?.id === id && challenge.status === 'matched' ? challenge : null;
}

/**
 * A search goes from start, through the polls of fetchList, to one of its ends: a matched record
 * opens the game, a cancel by button, countdown or leaving withdraws it, or a failed create undoes
 * it. Stakes are debited on the phone before the request and refunded there on a cancel or
 * failure, with syncWallet called to bring the server's figures. Async steps compare ids or read
 * refs after waiting, since the player may have cancelled or left in the meantime.
 */
export function useLudoArena() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const app = useApp();
  const { user, wallet, debitStake, refundStake, syncWallet } = app;
  const { loadBoardStats, resendPendingBoardReports } = app;
  const mounted = useMounted();

  const [chip, setChip] = useState<number>(DEFAULT_CHIP);
  const [customText, setCustomTextRaw] = useState('');
  const [searching, setSearching] = useState(false);
  const [own, setOwnState] = useState<BoardChallenge | null>(null);
  const ownRef = useRef<BoardChallenge | null>(null);
  const [countdown, setCountdown] = useState(SEARCH_SECONDS);
  const [list, setList] = useState<BoardChallenge[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [chosen, setChosen] = useState<BoardChallenge | null>(null);
  const [notice, setNotice] = useState<BalanceNotice | null>(null);
  const [stats, setStats] = useState<BoardGameStats>(ZERO_BOARD_STATS);

  // Start and cancel have separate guards because a cancel must be able to run while the create is
  // still on its way; start then notices it by comparing ids.
  const startFlight = useSingleFlight();
  const cancelFlight = useSingleFlight();
  const acceptFlight = useSingleFlight();

  // The ref changes at once and the state with the next render. Code that resumes after a request,
  // and the leave listener, read the ref to see the challenge current now, so set both only
  // through here.
  const setOwn = useCallback((next: BoardChallenge | null) => {
    ownRef.current = next;
    setOwnState(next);
  }, []);

  const stake = stakeOf(customText, chip);
  const balance = balanceOf(wallet.totalBalance);
  const ownId = ownBoardId(user);
  const shown = ownChallengeShown(own, list, ownId);
  const open = useMemo(() => openChallenges(list, ownId, shown), [list, ownId, shown]);

  /** The challenges this arena has opened a game for: none opens twice. */
  const opened = useRef(new Set<string>());
  const openGame = useCallback(
    (params: BoardGameParams) => {
      // Noted before navigating, so a poll that lands while the game is opening, or after the
      // player returns, does not open the same match through matchToPlay again.
      if (params.challenge) opened.current.add(params.challenge.id);
      navigation.navigate('LudoGame', params);
    },
    [navigation],
  );

  /**
   * Opens the game of a listed match the player has not played, when the
   * arena is on screen; the matches recorded on the phone count as played.
   */
  const playMissedMatch = useCallback(
    async (listed: readonly BoardChallenge[]) => {
      // A first look with the ids in memory, so storage is read only when some listed match could
      // be played.
      if (!matchToPlay(listed, ownId, opened.current)) return;
      const history = await getStorageItem(boardHistoryKey('ludo', boardPlayerId(user)), []);
      // Built after the wait, so a game opened while the history was loading is counted as well.
      const done = new Set([...opened.current, ...playedChallengeIds(history)]);
      const missed = matchToPlay(listed, ownId, done);
      // The focus test keeps a poll from opening a game over another screen such as the wallet.
      // The match is not noted as opened then, so a later poll in the arena finds it again.
      if (!missed || !mounted.current || !navigation.isFocused()) return;
      openGame({
        challenge: missed.challenge,
        roomId: missed.challenge.roomId,
        isHost: missed.isHost,
      });
    },
    [mounted, navigation, openGame, ownId, user],
  );

  // Resets the phone's search state only. Refunding is left to the caller, because a search that
  // ends in a match keeps its stake.
  const endSearch = useCallback(() => {
    setSearching(false);
    setOwn(null);
    setCountdown(SEARCH_SECONDS);
  }, [setOwn]);

  // List replies are applied newest first: a reply to a request sent before
  // a later one, or before the player's last cancel, create or accept, is
  // dropped, so it cannot bring back a challenge that has just gone.
  const listSeq = useRef({ sent: 0, applied: 0, staleBefore: 0 });
  const markListStale = useCallback(() => {
    // With 4 requests sent this becomes 5: replies 1 to 4 are dropped, and the next request,
    // number 5, is the first to count.
    listSeq.current.staleBefore = listSeq.current.sent + 1;
  }, []);

  const fetchList = useCallback(async () => {
    const seq = (listSeq.current.sent += 1);
    try {
      const reply = await api.ludo.getChallenges();
      if (!mounted.current) return;
      const order = listSeq.current;
      // Once reply 7 has been applied, a late reply 6 fails the first test.
      if (seq <= order.applied || seq < order.staleBefore) return;
      if (reply.success === true && Array.isArray(reply.challenges)) {
        order.applied = seq;
        const next = reply.challenges
          .map(normalizeBoardChallenge)
          .filter((each): each is BoardChallenge => each !== null);
        setList(next);
        // Judged against the challenge current now: a reply after a cancel opens nothing.
        const matched = matchedOwn(ownRef.current, next);
        if (matched) {
          // Comes before the game opens, as it empties ownRef: matchedOwn does not look at the
          // opened ids, so the next poll would otherwise open this match again, and the leave
          // listener would try to cancel it.
          endSearch();
          openGame({ challenge: matched, roomId: matched.roomId, isHost: true });
        } else {
          void playMissedMatch(next);
        }
      }
    } catch {
      // The last list stays.
    } finally {
      if (mounted.current) {
        // Reached after dropped and failed replies too, so neither spinner is left turning.
        setListLoading(false);
        setRefreshing(false);
      }
    }
  }, [endSearch, mounted, openGame, playMissedMatch]);

  const reloadStats = useCallback(async () => {
    const loaded = await loadBoardStats('ludo', boardPlayerId(user));
    if (loaded && mounted.current) setStats(loaded);
  }, [loadBoardStats, mounted, user]);

  // Polling: at once, then faster while a search or this visit's challenge runs.
  const busy = searching || own !== null;
  // With own among the dependencies, a challenge that is set, replaced or cleared restarts the
  // timer and asks for the list at once, not only a change of pace.
  useEffect(() => {
    // The first request goes out at once; its answer lands after this effect.
    void Promise.resolve().then(fetchList);
    const timer = setInterval(() => void fetchList(), busy ? SEARCH_POLL_MS : IDLE_POLL_MS);
    return () => clearInterval(timer);
  }, [busy, own, fetchList]);

  // Runs on every focus, such as the return from a game, when the stats may have changed. The
  // inner useCallback is needed, since a new function on each render would make the effect run on
  // each render.
  useFocusEffect(
    useCallback(() => {
      void reloadStats();
      void fetchList();
      void resendPendingBoardReports();
    }, [reloadStats, fetchList, resendPendingBoardReports]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchList();
    void reloadStats();
  }, [fetchList, reloadStats]);

  const setCustomText = useCallback(
    (typed: string) => setCustomTextRaw(customStakeText(typed)),
    [],
  );
  // The text has to be cleared, since stakeOf puts typed digits before the chip.
  const chooseChip = useCallback((value: number) => {
    setChip(value);
    setCustomTextRaw('');
  }, []);

  /** Sends the cancel of a challenge; the matched record when it lost to an accept. */
  const sendCancel = useCallback(
    async (challenge: BoardChallenge): Promise<BoardChallenge | null> => {
      try {
        await api.ludo.cancelChallenge(cancelBody(user, challenge));
        syncWallet();
        return null;
      } catch (error) {
        const matched = matchedOnCancel(error, challenge.id);
        // The callers' side has already refunded the stake on the phone, but the match is on, so
        // the wallet is asked for again.
        if (matched) syncWallet();
        return matched;
      }
    },
    [syncWallet, user],
  );

  const cancel = useCallback(
    () =>
      cancelFlight.run(async () => {
        // Read before endSearch, which empties the ref. Without a challenge of this visit, shown
        // gives the one still waiting from an earlier visit.
        const target = ownRef.current ?? shown;
        // Only a match of this visit is opened directly below; an older one is left to fetchList,
        // whose playMissedMatch can open it.
        const ofThisVisit = ownRef.current !== null;
        markListStale();
        // Refunds the challenge's own amount, as the chosen stake may have changed since the
        // search began.
        refundStake(target ? target.amount : stake);
        endSearch();
        const matched = target ? await sendCancel(target) : null;
        if (matched && ofThisVisit && mounted.current) {
          openGame({ challenge: matched, roomId: matched.roomId, isHost: true });
          return;
        }
        void fetchList();
      }),
    [
      cancelFlight,
      endSearch,
      fetchList,
      markListStale,
      mounted,
      openGame,
      refundStake,
      sendCancel,
      shown,
      stake,
    ],
  );

  const start = useCallback(
    () =>
      startFlight.run(async () => {
        if (stake > balance) {
          setNotice({ required: stake, balance });
          return;
        }
        const local = localChallenge(user, stake, Date.now(), Math.random);
        markListStale();
        setSearching(true);
        setCountdown(SEARCH_SECONDS);
        setOwn(local);
        debitStake(stake);
        let made: BoardChallenge | null = null;
        let failure: string | undefined;
        try {
          const reply = await api.ludo.createChallenge(createBody(user, stake));
          made = challengeOf(reply);
          if (!made) failure = replyMessage(reply) ?? 'The challenge could not be created.';
        } catch (error) {
          failure = readFailure(error).message ?? 'The challenge could not be created.';
        }
        if (made) {
          syncWallet();
          if (ownRef.current?.id === local.id) {
            setOwn(made);
            void fetchList();
          } else {
            // Cancelled while the create was on its way: the server's one goes too.
            void sendCancel(made);
          }
          return;
        }
        // A cancel or leave during the request has already refunded the stake; a second refund
        // here would count it twice.
        if (ownRef.current?.id === local.id) {
          refundStake(stake);
          endSearch();
        }
        syncWallet();
        void fetchList();
        showAlert(FAILED_TITLE, failure);
      }),
    [
      balance,
      debitStake,
      endSearch,
      fetchList,
      markListStale,
      refundStake,
      sendCancel,
      setOwn,
      stake,
      startFlight,
      syncWallet,
      user,
    ],
  );

  // The countdown: once a second while searching; at the end it cancels.
  const cancelRef = useRef(cancel);
  // The timer below is set up once per search, so it reaches the latest cancel through this ref;
  // depending on cancel itself would restart the count whenever that function changed.
  useEffect(() => {
    cancelRef.current = cancel;
  }, [cancel]);
  const countRef = useRef(SEARCH_SECONDS);
  useEffect(() => {
    if (!searching) return;
    countRef.current = SEARCH_SECONDS;
    // From 120, the 119th tick leaves 1, and the 120th shows 0, stops the timer and cancels.
    const timer = setInterval(() => {
      if (countRef.current <= 1) {
        countRef.current = 0;
        setCountdown(0);
        clearInterval(timer);
        void cancelRef.current();
        return;
      }
      countRef.current -= 1;
      setCountdown(countRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [searching]);

  // Leaving while this visit's challenge waits would leave the stake with a
  // match the player can never play: cancel it first, or play it when it has
  // just been accepted.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const waiting = ownRef.current;
        if (!waiting) return;
        // Holds the player on the arena until the cancel is answered. endSearch empties ownRef, so
        // the action dispatched afterwards passes the check above and is not stopped a second
        // time.
        event.preventDefault();
        refundStake(waiting.amount);
        endSearch();
        void sendCancel(waiting).then((matched) => {
          if (matched) {
            navigation.dispatch(
              StackActions.replace('LudoGame', {
                challenge: matched,
                roomId: matched.roomId,
                isHost: true,
              }),
            );
          } else {
            navigation.dispatch(event.data.action);
          }
        });
      }),
    [endSearch, navigation, refundStake, sendCancel],
  );

  const fight = useCallback(
    (challenge: BoardChallenge) => {
      // A stake equal to the balance is allowed. Nothing is debited before confirm.
      if (challenge.amount > balance) setNotice({ required: challenge.amount, balance });
      else setChosen(challenge);
    },
    [balance],
  );

  const confirm = useCallback(
    () =>
      acceptFlight.run(async () => {
        const challenge = chosen;
        if (!challenge) return;
        // Tested again, as the balance may have dropped while the dialog was open.
        if (challenge.amount > balance) {
          setChosen(null);
          setNotice({ required: challenge.amount, balance });
          return;
        }
        markListStale();
        debitStake(challenge.amount);
        let accepted: BoardChallenge | null = null;
        let roomId: unknown;
        let failure: string | undefined;
        try {
          const reply = await api.ludo.acceptChallenge(acceptBody(user, challenge));
          accepted = challengeOf(reply);
          // Held as unknown until checked below; an empty or non-string value gives way to the
          // room in the accepted record.
          roomId = reply.roomId;
          if (!accepted) failure = replyMessage(reply) ?? 'Could not join this challenge.';
        } catch (error) {
          failure = readFailure(error).message ?? 'Could not join this challenge.';
        }
        if (!mounted.current) return;
        setChosen(null);
        if (accepted) {
          syncWallet();
          openGame({
            challenge: accepted,
            roomId: typeof roomId === 'string' && roomId !== '' ? roomId : accepted.roomId,
            isHost: false,
          });
          return;
        }
        refundStake(challenge.amount);
        // Asked after the refund, so it brings the server's wallet after it
        // too: the accept may have gone through there.
        syncWallet();
        void fetchList();
        showAlert(FAILED_TITLE, failure);
      }),
    [
      acceptFlight,
      balance,
      chosen,
      debitStake,
      fetchList,
      markListStale,
      mounted,
      openGame,
      refundStake,
      syncWallet,
      user,
    ],
  );

  // Makes no request and no debit. The room number runs from 1000 to 9999: a random 0 gives 1000,
  // and 0.9999 gives 1000 + 8999.
  const practice = useCallback(() => {
    openGame({
      challenge: practiceChallenge(user, Date.now()),
      roomId: `AI-ARENA-${randomWhole(1000, 9999)}`,
      isHost: true,
      isAiMode: true,
    });
  }, [openGame, user]);

  return {
    user,
    balance,
    stats,
    chip,
    customText,
    stake,
    searching,
    shown,
    countdown,
    open,
    listLoading,
    refreshing,
    chosen,
    accepting: acceptFlight.busy,
    starting: startFlight.busy,
    notice,
    chooseChip,
    setCustomText,
    start,
    cancel,
    fight,
    confirm,
    closeConfirm: () => {
      // While an accept is on its way the stake is already debited, so the dialog stays until
      // confirm closes it.
      if (!acceptFlight.busy) setChosen(null);
    },
    closeNotice: () => setNotice(null),
    practice,
    refresh,
    fetchList,
  };
}

export type LudoArena = ReturnType<typeof useLudoArena>;
