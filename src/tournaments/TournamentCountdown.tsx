/*
 * Draws a match countdown either as a full box or as a small badge. `useCountdown` turns the time,
 * status and completed flag into one state object, and everything shown follows from that state;
 * nothing here reads the clock. The full box takes its icon, colour and title from `lookOf`, then
 * adds at most the rows for counting, starting and completed. The badge makes the same choice in
 * the same order with its own shorter texts, so a change to the order of states has to be made in
 * both places.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors, scale } from '../ui/theme';
import type { CountdownState } from './countdown';
import { useCountdown } from './useCountdown';

export interface TournamentCountdownProps {
  /**
   * Serves twice: the hook counts down to it, and the full box prints it as written when no
   * displaySchedule is given.
   */
  time?: string | null;
  status?: string | null;
  isCompleted?: boolean;
  /** The small badge form. */
  compact?: boolean;
  /** Replaces the full form's title. */
  customTitle?: string;
  /** The full form's schedule label; `time` otherwise. */
  displaySchedule?: string;
}

interface Look {
  icon: IconName;
  color: string;
  title: string;
}

/**
 * The first match wins: completed, then live, then starting. The last line is also the fallback
 * for a state with none of these flags, such as a time that cannot be read, so "MATCH STARTS IN:"
 * can stand without a timer row under it.
 */
function lookOf(state: CountdownState): Look {
  if (state.isCompleted) return { icon: 'trophy', color: colors.gold, title: 'MATCH CONCLUDED' };
  if (state.isLive) return { icon: 'radio', color: colors.danger, title: 'MATCH IS LIVE' };
  if (state.isStarting) return { icon: 'flash', color: colors.gold, title: 'MATCH STARTING NOW' };
  return { icon: 'stopwatch', color: colors.primaryNeon, title: 'MATCH STARTS IN:' };
}

/**
 * Pads but never cuts: 5 gives "05", while 120 stays "120", so a wait of 100 hours or more keeps
 * its full figure.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Wrapped in memo below, so a parent that renders again with equal props does not redraw it. The
 * ticks still get through because they come from the hook inside.
 */
function TournamentCountdownView({
  time,
  status,
  isCompleted = false,
  compact = false,
  customTitle,
  displaySchedule,
}: TournamentCountdownProps) {
  // Called before the compact branch returns, so the hooks run in the same order if `compact`
  // changes between renders.
  const state = useCountdown({ time, status, isCompleted });
  // The badge gets nothing but the state; customTitle and displaySchedule have no effect in this
  // form.
  if (compact) return <CompactBadge state={state} />;

  const look = lookOf(state);
  // `||` makes an empty string fall through like null, so the label is never blank. The title uses
  // `??` instead, where an empty customTitle is kept and shows as a blank title.
  const schedule = displaySchedule || time || 'Upcoming';
  return (
    <View style={styles.box} testID="tournament-countdown">
      <View style={styles.top}>
        <View style={styles.heading}>
          <AppIcon name={look.icon} size={scale(14)} color={look.color} />
          <Text
            style={[styles.title, { color: look.color }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="tournament-countdown-title"
          >
            {customTitle ?? look.title}
          </Text>
        </View>
        <Text
          style={styles.schedule}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="tournament-countdown-schedule"
        >
          {schedule}
        </Text>
      </View>

      {state.isCounting ? (
        <View style={styles.timer} testID="tournament-countdown-timer">
          <TimeBox value={state.hours} label="HOURS" testID="tournament-countdown-hours" />
          <Text style={styles.colon}>:</Text>
          <TimeBox value={state.minutes} label="MINS" testID="tournament-countdown-minutes" />
          <Text style={styles.colon}>:</Text>
          <TimeBox value={state.seconds} label="SECS" testID="tournament-countdown-seconds" gold />
        </View>
      ) : null}

      {state.isStarting ? (
        <View style={styles.starting} testID="tournament-countdown-starting">
          <AppIcon name="hourglass-outline" size={scale(13)} color={colors.gold} />
          <Text style={styles.startingText}>Room credentials releasing now. Get ready!</Text>
        </View>
      ) : null}

      {state.isCompleted ? (
        <Text style={styles.concluded}>Match finished & prize disbursement finalized.</Text>
      ) : null}
    </View>
  );
}

/**
 * One figure with its caption. `gold` recolours border, background and both texts, and marks the
 * seconds box.
 */
function TimeBox({
  value,
  label,
  gold = false,
  testID,
}: {
  value: number;
  label: string;
  gold?: boolean;
  /**
   * Set on the figure's Text rather than on the box, so a query by this id reads "05" without the
   * caption.
   */
  testID: string;
}) {
  return (
    <View style={[styles.timeBox, gold && styles.timeBoxGold]}>
      <Text style={[styles.timeValue, gold && styles.goldText]} testID={testID}>
        {twoDigits(value)}
      </Text>
      <Text style={[styles.timeLabel, gold && styles.goldText]}>{label}</Text>
    </View>
  );
}

/**
 * Starts from the look of a running countdown and lets each state override just what differs. A
 * branch that leaves `color` or `tint` alone keeps gold, as the completed one does.
 */
function CompactBadge({ state }: { state: CountdownState }) {
  let icon: IconName | null = 'time';
  let color: string = colors.gold;
  let text = `⏳ ${state.text}`;
  let tint: string = colors.goldGlow;
  if (state.isCompleted) {
    icon = 'trophy';
    text = 'Completed';
  } else if (state.isLive) {
    // No icon here means the plain round dot is drawn, in the danger colour set on the next line.
    icon = null;
    color = colors.danger;
    text = 'LIVE NOW';
    tint = colors.dangerGlow;
  } else if (state.isStarting) {
    icon = 'flash';
    text = 'Starting';
    // The constant is declared further down the module. That works because this line runs at
    // render time, after the whole module has been evaluated.
    tint = AMBER_TINT;
  }
  return (
    <View style={[styles.badge, { backgroundColor: tint }]} testID="tournament-countdown-badge">
      {icon ? (
        <AppIcon name={icon} size={scale(11)} color={color} />
      ) : (
        <View style={[styles.dot, { backgroundColor: color }]} />
      )}
      <Text style={[styles.badgeText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The countdown box of a tournament; re-evaluates itself every second until the match is over. */
export const TournamentCountdown = memo(TournamentCountdownView);

export default TournamentCountdown;

/**
 * Has to stay above the style sheet, which reads it while the module loads; moved below, it would
 * throw a ReferenceError.
 */
const AMBER_TINT = 'rgba(255, 165, 2, 0.14)';

/**
 * `tabular-nums` gives the digits equal width, so the figures do not shift as the seconds change.
 * The schedule label hides its overflow because iOS does not clip a Text background to its rounded
 * corners otherwise, and its half-width limit leaves room for the title, which may shrink.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.bgInput,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: scale(10),
    gap: scale(8),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  title: { flexShrink: 1, fontSize: scale(11), fontWeight: '900', letterSpacing: 0.5 },
  schedule: {
    maxWidth: '50%',
    color: colors.gold,
    backgroundColor: colors.goldGlow,
    fontSize: scale(10),
    fontWeight: '800',
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  timer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(6) },
  timeBox: {
    minWidth: scale(54),
    alignItems: 'center',
    paddingVertical: scale(6),
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.border,
  },
  timeBoxGold: { borderColor: colors.gold, backgroundColor: colors.goldGlow },
  timeValue: {
    color: colors.textPrimary,
    fontSize: scale(18),
    fontWeight: '900',
    fontVariant: ['tabular-nums'],
  },
  timeLabel: { color: colors.textMuted, fontSize: scale(8), fontWeight: '800', marginTop: 1 },
  goldText: { color: colors.gold },
  colon: { color: colors.textMuted, fontSize: scale(16), fontWeight: '900' },
  starting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(8),
    borderRadius: scale(8),
    backgroundColor: AMBER_TINT,
  },
  startingText: { flex: 1, color: colors.gold, fontSize: scale(11), fontWeight: '700' },
  concluded: {
    color: colors.textMuted,
    fontSize: scale(10),
    fontStyle: 'italic',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(10),
  },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3) },
  badgeText: { fontSize: scale(10), fontWeight: '800' },
});
