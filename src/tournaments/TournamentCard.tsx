/*
 * Draws one tournament as a pressable card, together with a dialog that lists its prizes. The
 * record goes through the functions of tournamentCardModel, which decide the texts, figures, badge
 * and button, while the code here turns their answers into views and colours. Presses take the
 * opposite way: the model names the targets, pickCallback finds the matching callback among the
 * props, and that callback receives the whole record. The card's own state is whether the dialog
 * is open; the window's width selects the tighter layout.
 */
import { memo, useState } from 'react';
import {
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import type { Tournament } from '../store/records';
import { colors, scale } from '../ui/theme';
import { TournamentCountdown } from './TournamentCountdown';
import {
  actionButton,
  cardPressTargets,
  detailFigures,
  hasSpecialFigures,
  isArenaCard,
  isFinished,
  JOIN_NOW_TARGETS,
  mainFigures,
  perKillBounty,
  pickCallback,
  prizeDialogLine,
  prizeRows,
  prizeText,
  progressOf,
  sessionBoxes,
  showsJoinNow,
  statusBadge,
  timeBadgeText,
  type ActionLook,
  type CardCallbacks,
  type Figure,
  type StatusTone,
} from './tournamentCardModel';

/**
 * Every prop is optional: a press whose callback is absent does nothing. Pass callbacks that keep
 * their identity between renders, since an inline arrow in the parent is a new function each time
 * and makes the memoised card redraw along with it.
 */
export interface TournamentCardProps {
  /**
   * Null and undefined are treated alike and draw nothing, so a caller need not check first.
   */
  item?: Tournament | null;
  /**
   * Can be reached in two ways: from the action button when the model's targets lead here, and
   * from "Join Now" in the prize dialog.
   */
  onJoin?: (item: Tournament) => void;
  onOpenDetails?: (item: Tournament) => void;
  onViewResults?: (item: Tournament) => void;
  onViewRoom?: (item: Tournament) => void;
}

/**
 * Window widths in layout units, compared with a strict less-than: 379 is compact, 380 is not.
 */
const COMPACT_BELOW = 380;
/**
 * Lies under the compact limit, so a narrow window is also compact. A width of 360 gives compact
 * without narrow, and 330 gives both. Being narrow changes just one thing, the heading of the
 * arena's session strip, which shortens to 'SESSIONS'.
 */
const NARROW_BELOW = 340;

/**
 * Colours for the status badge. The Record type makes the compiler demand an entry for each
 * StatusTone, so a tone added to the model fails to compile until it has colours here, and the
 * lookup needs no fallback. Finished and arena share the gold text and differ in how strong the
 * tint behind it is, 0.15 against 0.22.
 */
const TONES: Record<StatusTone, { color: string; background: string }> = {
  finished: { color: colors.gold, background: 'rgba(245, 158, 11, 0.15)' },
  arena: { color: colors.gold, background: 'rgba(245, 158, 11, 0.22)' },
  live: { color: colors.danger, background: colors.dangerGlow },
  upcoming: { color: colors.primaryNeon, background: colors.primaryGlow },
  other: { color: colors.textMuted, background: 'rgba(100, 116, 139, 0.18)' },
};

/**
 * Works out everything it shows afresh on each render from the record and the width, and keeps no
 * copy of either, so a new record can never appear beside figures of the old one. It is not
 * exported; callers get the memoised wrapper below.
 */
function TournamentCardView({
  item,
  onJoin,
  onOpenDetails,
  onViewResults,
  onViewRoom,
}: TournamentCardProps) {
  // Belongs to this card instance, not to the record. If the record is replaced while the dialog
  // is open, the dialog stays and shows the new one; if it turns null, the dialog vanishes but the
  // flag stays set, so it returns with the next record.
  const [prizesShown, setPrizesShown] = useState(false);
  // The hook subscribes to size changes, so turning the device redraws the card even when its
  // props are the same; memo does not hold that back.
  const { width } = useWindowDimensions();
  // Has to stay below both hooks. React expects the same hooks in the same order on every render,
  // and returning earlier would break that once a card goes from no record to having one.
  if (!item) return null;

  const compact = width < COMPACT_BELOW;
  const narrow = width < NARROW_BELOW;
  // Gathers the four props under the names that pickCallback looks up. It is rebuilt on each
  // render, so a press uses the callbacks of the latest render.
  const callbacks: CardCallbacks<Tournament> = { onJoin, onOpenDetails, onViewResults, onViewRoom };
  // Returns a handler instead of acting at once: call(targets) runs while rendering, and the
  // function it gives back runs on the press. The callback is picked at that moment, and the
  // optional call drops the press when none is found. The parameter type is taken from
  // pickCallback, so the two signatures cannot drift apart.
  const call = (targets: Parameters<typeof pickCallback>[0]) => () =>
    pickCallback(targets, callbacks)?.(item);

  // Switches three parts of the layout together: an arena loses the time chip, shows the session
  // strip where the countdown would be, and gains a row of session boxes. The gold progress bar
  // and the 'SOLO ARENA' tag are decided by separate checks further down, so changing this test
  // does not move them.
  const arena = isArenaCard(item);
  // Used here only to tell the countdown that the match is over. The badge, the button and the
  // press targets each receive the record itself.
  const finished = isFinished(item);
  const badge = statusBadge(item);
  const tone = TONES[badge.tone];
  // Text, icon, look and press targets come as one object, so the button's words and what a press
  // does are decided together. A joined match with a room ID, for example, gives 'Room ID & Pass'
  // and leads to onViewRoom.
  const action = actionButton(item);
  // Supplies both the width of the bar and the words under it from one calculation. With 7 of 12
  // slots taken the words are '58% Slots Joined'. The percentage goes into the style as a string,
  // and the track clips whatever would reach beyond its edge.
  const progress = progressOf(item, compact);
  // May be empty-handed, in which case the second row of figures is left out altogether.
  const details = detailFigures(item);
  // Goes into the card's test ID, giving 'tournament-card-t-clash' for a record with the id
  // 't-clash'. It is not a React key; a list that shows cards has to set its own.
  const key = item.id;

  // The two buttons are Pressables nested in a Pressable. The innermost one takes the touch, which
  // is why a press on "Prize List" or the action button does not also run the card's handler.
  // Anything else on the card, including the 'View Slots' tag, has no handler and falls through to
  // the card. Session boxes add their index to the React key so that a repeated code stays unique,
  // but their test IDs use the code alone. The strip's three times are fixed text, while each box
  // shows the time it gets from sessionBoxes.
  return (
    <>
      <Pressable
        accessibilityLabel={item.title}
        style={[styles.card, compact && styles.cardCompact]}
        onPress={call(cardPressTargets(item))}
        testID={`tournament-card-${key}`}
        accessibilityRole="button"
      >
        <ImageBackground source={{ uri: item.image }} resizeMode="cover" style={styles.banner}>
          <View style={styles.veil} />
          <View style={styles.bannerTop}>
            <Tag
              icon={badge.icon}
              text={badge.text}
              color={tone.color}
              background={tone.background}
              testID="tournament-card-status"
            />
            {item.isSpecial || item.isPermanent ? (
              <Tag
                icon="flash"
                text="SOLO ARENA"
                color={colors.gold}
                background="rgba(0, 0, 0, 0.55)"
              />
            ) : null}
            {item.hot ? (
              <Tag icon="flame" text="HOT" color={colors.textPrimary} background={colors.danger} />
            ) : null}
          </View>
          <View style={styles.bannerBottom}>
            <Tag
              icon="game-controller"
              text={item.gameName}
              color={colors.textPrimary}
              background="rgba(0, 0, 0, 0.6)"
            />
            <Tag
              icon="grid-outline"
              text="View Slots"
              color={colors.primaryNeon}
              background="rgba(0, 0, 0, 0.6)"
            />
          </View>
        </ImageBackground>

        <View style={[styles.body, compact && styles.bodyCompact]}>
          <Text
            style={[styles.title, compact && styles.titleCompact]}
            numberOfLines={1}
            testID="tournament-card-title"
          >
            {item.title}
          </Text>

          <View style={styles.badges}>
            {!arena ? (
              <Chip icon="time" text={timeBadgeText(item.time)} testID="tournament-card-time" />
            ) : null}
            <Chip icon="navigate-outline" text={item.map} />
          </View>

          {arena ? (
            <View style={styles.sessionsStrip}>
              <AppIcon name="time" size={scale(13)} color={colors.gold} />
              <Text style={styles.sessionsHeading}>{narrow ? 'SESSIONS' : 'DAILY SESSIONS'}</Text>
              <Text style={styles.sessionsTimes} numberOfLines={1}>
                08:00 AM · 02:00 PM · 08:00 PM
              </Text>
            </View>
          ) : (
            <TournamentCountdown time={item.time} status={item.status} isCompleted={finished} />
          )}

          <View style={styles.figures}>
            <FigureRow figures={mainFigures(item)} compact={compact} highlightFirst />
            {details ? <FigureRow figures={details} compact={compact} /> : null}
          </View>

          {arena ? (
            <View style={styles.sessions}>
              {sessionBoxes(item, compact).map((box, index) => (
                <View
                  key={`${box.code}-${index}`}
                  style={[styles.session, !box.enabled && styles.sessionClosed]}
                  testID={`tournament-card-session-${box.code}`}
                >
                  <Text
                    style={[styles.sessionLabel, !box.enabled && styles.dangerText]}
                    numberOfLines={1}
                  >
                    {box.label}
                  </Text>
                  <Text style={styles.sessionTime}>{box.time}</Text>
                  <Text
                    style={[styles.sessionCount, !box.enabled && styles.dangerText]}
                    testID={`tournament-card-session-${box.code}-count`}
                  >
                    {box.countText}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}

          <View>
            <View style={styles.track}>
              <View
                style={[
                  styles.fill,
                  hasSpecialFigures(item) && styles.fillGold,
                  { width: `${progress.percent}%` },
                ]}
                testID="tournament-card-progress"
              />
            </View>
            <Text style={styles.progressText} testID="tournament-card-progress-text">
              {progress.text}
            </Text>
          </View>

          <View style={styles.buttons}>
            <Pressable
              accessibilityLabel="Prize List"
              style={styles.prizeButton}
              onPress={() => setPrizesShown(true)}
              testID="tournament-card-prizes"
              accessibilityRole="button"
            >
              <AppIcon name="trophy" size={scale(14)} color={colors.gold} />
              <Text style={styles.prizeButtonText}>Prize List</Text>
            </Pressable>
            <Pressable
              accessibilityLabel={action.text}
              style={[styles.action, ACTION_LOOKS[action.look].button]}
              onPress={call(action.targets)}
              testID="tournament-card-action"
              accessibilityRole="button"
            >
              <AppIcon name={action.icon} size={scale(15)} color={ACTION_LOOKS[action.look].text} />
              <Text style={[styles.actionText, { color: ACTION_LOOKS[action.look].text }]}>
                {action.text}
              </Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
      {/* Beside the card, not inside it: a press in the dialog is never a press on the card. */}
      {prizesShown ? (
        <PrizeDialog
          item={item}
          onClose={() => setPrizesShown(false)}
          onJoinNow={() => {
            // Closing comes first because a Modal lies above the rest of the screen: left open, it
            // would cover whatever the join callback brings up.
            setPrizesShown(false);
            // Uses the targets meant for this button rather than action.targets, since the card's
            // own button may at that moment lead somewhere else, such as to the room details.
            pickCallback(JOIN_NOW_TARGETS, callbacks)?.(item);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * One tournament as the home screen and the tournaments list show it. Memoised:
 * it redraws only when its record or one of its callbacks changes identity.
 */
export const TournamentCard = memo(TournamentCardView);

/**
 * The same memoised component under both export styles, so a default import and a named one share
 * its behaviour.
 */
export default TournamentCard;

/**
 * A small filled label for the banner. One colour serves both icon and text, and the caller
 * chooses the fill, because tags lie over a picture and differ in meaning. The style caps a tag at
 * 60% of its row and the text at one line, so a long game name is cut short rather than pushing
 * its neighbour out.
 */
function Tag({
  icon,
  text,
  color,
  background,
  testID,
}: {
  icon: IconName;
  text: string;
  color: string;
  /**
   * Placed after the shared tag style in the array, so it is the fill that counts.
   */
  background: string;
  /**
   * Set on the outer view, so text read through it covers the icon's glyph as well as the words.
   * Left undefined, the tag simply has no test ID.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.tag, { backgroundColor: background }]} testID={testID}>
      <AppIcon name={icon} size={scale(10)} color={color} />
      <Text style={[styles.tagText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The outlined counterpart of Tag for the card's body, with fixed colours. Its test ID sits on the
 * text itself, so a test reads the words without the icon. The text may shrink inside a chip that
 * is at most as wide as its row, which lets a long map name end in an ellipsis.
 */
function Chip({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.chip}>
      <AppIcon name={icon} size={scale(11)} color={colors.primaryLight} />
      <Text style={styles.chipText} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Lays out figures as columns of equal width, in the order given. The label doubles as React key
 * and as part of the test ID, for example 'tournament-card-figure-SLOTS'. Labels must therefore be
 * unique within a row, and should differ between the card's two rows; rewording one also renames
 * the ID that tests look for.
 */
function FigureRow({
  figures,
  compact,
  highlightFirst = false,
}: {
  figures: Figure[];
  /**
   * Lowers the value's font size from 14 to 12, before scaling, and leaves the label as it is.
   */
  compact: boolean;
  /**
   * Paints the value at index 0 gold. The main row asks for it; the details row relies on the
   * default and stays plain.
   */
  highlightFirst?: boolean;
}) {
  // Later entries in a style array win, so the gold must follow the base style, which sets a text
  // colour of its own.
  return (
    <View style={styles.figureRow}>
      {figures.map((figure, index) => (
        <View key={figure.label} style={styles.figure}>
          <Text style={styles.figureLabel} numberOfLines={1}>
            {figure.label}
          </Text>
          <Text
            style={[
              styles.figureValue,
              compact && styles.figureValueCompact,
              highlightFirst && index === 0 && styles.goldText,
            ]}
            numberOfLines={1}
            testID={`tournament-card-figure-${figure.label}`}
          >
            {figure.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card mounts this while its flag is set and unmounts it to close, which is why the Modal's
 * visible prop is constant and the dialog holds no state. The record is read on each render, so
 * the dialog follows changes to it while open.
 */
function PrizeDialog({
  item,
  onClose,
  onJoinNow,
}: {
  item: Tournament;
  /**
   * Reached from three places: the cross in the header, the footer's Close button, and the Modal's
   * close request, which Android sends for the back button. The dark area around the dialog has no
   * press handler, so a tap there leaves it open.
   */
  onClose: () => void;
  /**
   * The dialog does not call onClose alongside this; whoever passes it must also close the dialog,
   * as the card does.
   */
  onJoinNow: () => void;
}) {
  // An empty result hides the bounty line. When present, it comes after the ranks inside the same
  // scrolling list.
  const bounty = perKillBounty(item);
  // Row test IDs count from 1 while the index counts from 0, so the first reward is 'prize-row-1'.
  // The index in the React key keeps rows apart should two share a key. The list scrolls within a
  // limited height, so many ranks cannot push the footer buttons off the screen. Without "Join
  // Now", Close stretches over the whole footer, as both buttons take equal shares of the space.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dialogVeil}>
        <View style={styles.dialog} testID="prize-dialog">
          <View style={styles.dialogHeader}>
            <AppIcon name="trophy" size={scale(22)} color={colors.gold} />
            <View style={styles.dialogTitles}>
              <Text style={styles.dialogTitle}>Prize Pool Details</Text>
              <Text style={styles.dialogSubtitle} numberOfLines={1}>
                {item.title}
              </Text>
            </View>
            <Pressable
              onPress={onClose}
              testID="prize-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <AppIcon name="close" size={scale(22)} color={colors.textSecondary} />
            </Pressable>
          </View>

          <View style={styles.hero}>
            <Text style={styles.heroLabel}>TOTAL MATCH PRIZE POOL</Text>
            <Text style={styles.heroValue} testID="prize-dialog-total">
              {prizeText(item)}
            </Text>
            <Text style={styles.heroLine}>{prizeDialogLine(item)}</Text>
          </View>

          <Text style={styles.sectionTitle}>RANK & POSITION REWARDS</Text>
          <ScrollView style={styles.tiers}>
            {prizeRows(item, colors.primaryNeon).map((row, index) => (
              <View
                key={`${row.key}-${index}`}
                style={styles.tier}
                testID={`prize-row-${index + 1}`}
              >
                <View style={[styles.rank, { borderColor: row.color }]}>
                  <Text style={[styles.rankText, { color: row.color }]}>{row.rank}</Text>
                </View>
                <Text style={styles.tierLabel} numberOfLines={1}>
                  {row.label}
                </Text>
                <Text style={styles.tierAmount}>{row.amount}</Text>
              </View>
            ))}
            {bounty ? (
              <View style={styles.tier} testID="prize-dialog-bounty">
                <AppIcon name="flame" size={scale(16)} color={colors.danger} />
                <Text style={styles.tierLabel}>Per Kill Bounty</Text>
                <Text style={styles.tierAmount}>{bounty}</Text>
              </View>
            ) : null}
          </ScrollView>

          <View style={styles.dialogFooter}>
            <Pressable
              accessibilityLabel="Close"
              style={styles.closeButton}
              onPress={onClose}
              testID="prize-dialog-done"
              accessibilityRole="button"
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
            {showsJoinNow(item) ? (
              <Pressable
                accessibilityLabel="Join Now"
                style={[styles.action, ACTION_LOOKS.neon.button]}
                onPress={onJoinNow}
                testID="prize-dialog-join"
                accessibilityRole="button"
              >
                <AppIcon name="game-controller" size={scale(15)} color={colors.bgDark} />
                <Text style={[styles.actionText, { color: colors.bgDark }]}>Join Now</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Colours for the main button, one entry per ActionLook as the compiler requires. The shared
 * action style supplies shape and border width, so an entry holds just fill, border and text
 * colours. Gold and neon are solid with dark text; amber is an outline with a faint tint. Being a
 * const declared below the components, it is readable because they look it up when they render,
 * after the module has finished loading; using it in top-level code above would throw.
 */
const ACTION_LOOKS: Record<ActionLook, { button: object; text: string }> = {
  gold: { button: { backgroundColor: colors.gold, borderColor: colors.gold }, text: colors.bgDark },
  amber: {
    button: { backgroundColor: 'rgba(255, 165, 2, 0.12)', borderColor: '#ffa502' },
    text: '#ffa502',
  },
  neon: {
    button: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
    text: colors.bgDark,
  },
};

/**
 * Compact variants such as cardCompact hold only what differs from their base, so they must come
 * after it in a style array: the corner radius drops from 18 to 14 while the colours carry over.
 * The card hides its overflow so that the banner picture follows the rounded corners. The veil
 * fills the banner and is its first child, which darkens the picture yet keeps the tags on top.
 * Sizes passed through scale adapt, whereas the banner's height of 130, the list's limit of 240
 * and the dialog's maximum width of 380 are fixed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    marginBottom: scale(16),
  },
  cardCompact: { borderRadius: scale(14), marginBottom: scale(12) },
  banner: { height: 130, justifyContent: 'space-between', padding: scale(10) },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(5, 7, 11, 0.55)' },
  bannerTop: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: scale(6) },
  bannerBottom: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(6) },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(8),
    maxWidth: '60%',
  },
  tagText: { fontSize: scale(10), fontWeight: '900', letterSpacing: 0.3 },
  body: { padding: scale(14), gap: scale(10) },
  bodyCompact: { padding: scale(10), gap: scale(8) },
  title: { color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  titleCompact: { fontSize: scale(15) },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    maxWidth: '100%',
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  chipText: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700', flexShrink: 1 },
  sessionsStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    padding: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.goldGlow,
  },
  sessionsHeading: { color: colors.gold, fontSize: scale(11), fontWeight: '900' },
  sessionsTimes: {
    flex: 1,
    textAlign: 'right',
    color: colors.textPrimary,
    fontSize: scale(11),
    fontWeight: '700',
  },
  figures: {
    backgroundColor: colors.bgInput,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingVertical: scale(8),
    gap: scale(8),
  },
  figureRow: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: scale(4) },
  figureLabel: { color: colors.textMuted, fontSize: scale(9), fontWeight: '800' },
  figureValue: {
    color: colors.textPrimary,
    fontSize: scale(14),
    fontWeight: '900',
    marginTop: scale(2),
  },
  figureValueCompact: { fontSize: scale(12) },
  goldText: { color: colors.gold },
  sessions: { flexDirection: 'row', gap: scale(6) },
  session: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  sessionClosed: { opacity: 0.6, backgroundColor: colors.dangerGlow },
  sessionLabel: { color: colors.textPrimary, fontSize: scale(11), fontWeight: '800' },
  sessionTime: { color: colors.textSecondary, fontSize: scale(10), marginTop: scale(2) },
  sessionCount: {
    color: colors.primaryNeon,
    fontSize: scale(10),
    fontWeight: '800',
    marginTop: scale(2),
  },
  dangerText: { color: colors.danger },
  track: {
    height: scale(5),
    borderRadius: scale(3),
    backgroundColor: colors.bgCardHover,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.primaryNeon },
  fillGold: { backgroundColor: colors.gold },
  progressText: {
    alignSelf: 'flex-end',
    color: colors.textMuted,
    fontSize: scale(10),
    fontWeight: '700',
    marginTop: scale(4),
  },
  buttons: { flexDirection: 'row', gap: scale(8) },
  prizeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.goldGlow,
  },
  prizeButtonText: { color: colors.gold, fontWeight: '900', fontSize: scale(12) },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
  },
  actionText: { fontWeight: '900', fontSize: scale(13) },
  dialogVeil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(16),
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.bgSurface,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(10),
  },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  dialogTitles: { flex: 1 },
  dialogTitle: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  dialogSubtitle: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  hero: {
    alignItems: 'center',
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.goldGlow,
    borderWidth: 1,
    borderColor: 'rgba(245, 158, 11, 0.35)',
  },
  heroLabel: { color: colors.textSecondary, fontSize: scale(10), fontWeight: '900' },
  heroValue: { color: colors.gold, fontSize: scale(26), fontWeight: '900', marginVertical: 2 },
  heroLine: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '700' },
  sectionTitle: { color: colors.textMuted, fontSize: scale(10), fontWeight: '900' },
  tiers: { maxHeight: 240 },
  tier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  rank: {
    minWidth: scale(40),
    alignItems: 'center',
    paddingVertical: scale(3),
    borderRadius: scale(8),
    borderWidth: 1,
  },
  rankText: { fontSize: scale(11), fontWeight: '900' },
  tierLabel: { flex: 1, color: colors.textPrimary, fontSize: scale(13), fontWeight: '700' },
  tierAmount: { color: colors.gold, fontSize: scale(13), fontWeight: '900' },
  dialogFooter: { flexDirection: 'row', gap: scale(8) },
  closeButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCardHover,
  },
  closeText: { color: colors.textPrimary, fontWeight: '800' },
});
