/*
 * Shows the lobby dialog of one tournament: whether its room credentials are out, a countdown, the
 * player's own booking with a timed chance to rename, and the rules. The tournament prop is
 * matched with the store's list, and booking, credentials and match time are worked out from the
 * result on every drawing, so little is held as state. While the dialog is open it asks the store
 * to fetch, and the fetched data comes back through the same store values. A once-a-second clock
 * drives the rename window, and the name editor is laid over the sheet as its cover. Hooks run
 * before the early return for a closed dialog, so each one takes a flag or a null that makes it
 * idle.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { useApp } from '../store/AppProvider';
import type { Tournament } from '../store/records';
import { readText } from '../store/records/fields';
import { showAlert } from '../ui/alert';
import { writeClipboardText } from '../ui/clipboard';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { FITTED_CARD, type SheetLayout } from '../ui/kit/sheetLayout';
import { colors, fontSize, fontWeight, lineHeight, scale, space } from '../ui/theme';
import {
  bookingTimeOf,
  currentTournamentOf,
  editSecondsLeft,
  editWindowMs,
  gameInfoText,
  isCopyableCredential,
  matchTimeTextOf,
  ownRoomBookingOf,
  roomNameOf,
  PENDING_ROOM_VALUE,
  pendingCopyMessage,
  roomCredentialsOf,
  rulesTextOf,
  slotText,
  windowText,
} from './roomModel';
import { TournamentCountdown } from './TournamentCountdown';

/**
 * The parent may keep this mounted all the time: hidden, it draws nothing, starts no fetch and
 * runs no timer.
 */
export interface RoomModalProps {
  visible: boolean;
  /**
   * Null or missing counts as closed, even while `visible` is true, so the parent can raise the
   * flag before it has a record.
   */
  tournament?: Tournament | null;
  /**
   * Called by the cross in the header, by the button at the end of the body and by whatever
   * closing the sheet frame offers. The dialog doesn't hide itself; the parent has to lower
   * `visible`.
   */
  onClose: () => void;
}

/**
 * The pause between two reads while credentials are pending, so a release can show up to about 3 s
 * late, plus the time of the read itself.
 */
const READ_EVERY_MS = 3000;
/**
 * Matches the whole-second rounding in `currentSecondMs`: a faster tick would mostly find the same
 * value and cause no redraw.
 */
const WINDOW_TICK_MS = 1000;
/**
 * Used for the badge's icon and text. The badge's background is the same colour at 10 % opacity,
 * written out as 0, 255, 136 in the styles, so change both together.
 */
const RELEASED_GREEN = '#00ff88';

/**
 * Reads the public data when the dialog opens and each time the release
 * changes, and every 3 s while the credentials are still pending: they reach
 * the app only with that data. Reads overlap freely; the store applies each.
 */
function usePublicDataReads(open: boolean, released: boolean, read: () => Promise<void>): void {
  // Example: opened while pending, it reads at 0 s, 3 s and 6 s. If the release arrives after
  // that, the effect runs again, its cleanup stops the timer, and one last read follows. `read` is
  // a dependency, so it must keep its identity between drawings: a new function each time would
  // restart the effect, and fetch, at every tick of the clock.
  useEffect(() => {
    if (!open) return;
    const readOnce = () => {
      // A failed read is dropped without a message. While pending, the next interval tries again;
      // the rejection must still be caught here, or it would surface as an unhandled one.
      void read().catch(() => undefined);
    };
    // `setInterval` waits a full period before its first call, so without this line the dialog
    // would show old data for its first 3 s.
    readOnce();
    // This stands after the first read on purpose: a released room still gets one fresh read, but
    // no timer.
    if (released) return;
    const timer = setInterval(readOnce, READ_EVERY_MS);
    // Runs on closing, on release and on unmount. Without it, each reopening would add one more
    // timer beside the old ones.
    return () => clearInterval(timer);
  }, [open, released, read]);
}

/**
 * Kept at module level so that its identity is stable. React subscribes again whenever it is
 * handed a different subscribe function, so an inline one would restart the interval at each
 * redraw.
 */
function subscribeEverySecond(onTick: () => void): () => void {
  const timer = setInterval(onTick, WINDOW_TICK_MS);
  return () => clearInterval(timer);
}

/**
 * Stands in for the ticking source when no timer is wanted. React still expects an unsubscribe
 * function back, hence the empty one.
 */
function subscribeNever(): () => void {
  return () => undefined;
}

// Whole seconds, so the value stays the same between ticks and within one drawing.
function currentSecondMs(): number {
  // For example, 12,345 ms becomes 12,000 ms. React compares successive snapshots, and a raw
  // millisecond value would differ from one call to the next and look like a constant change.
  return Math.floor(Date.now() / 1000) * 1000;
}

/** The clock, read fresh at each drawing and redrawn once a second while `ticking`. */
function useSecondClock(ticking: boolean): number {
  // The hook itself is called unconditionally, as React requires. Swapping the subscribe function
  // is what starts and stops the interval: React leaves the old source and joins the new one when
  // `ticking` flips.
  return useSyncExternalStore(ticking ? subscribeEverySecond : subscribeNever, currentSecondMs);
}

/**
 * The order here matters: first the facts from the store, then the hooks that depend on them, then
 * the return for a closed dialog, and after it the handlers and the drawing. A new hook belongs
 * above that return.
 */
export function RoomModal({ visible, tournament, onClose }: RoomModalProps) {
  const { user, settings, tournaments, fetchPublicData, updateSoloInGameName } = useApp();
  // Read `current` rather than the prop below this point: it takes the store's list into account,
  // which is where fetched changes such as a release arrive.
  const current = currentTournamentOf(tournament, tournaments);
  // Undefined when the user has no booking here. The registration block, the clock and the name
  // lookups all depend on that check.
  const booking = ownRoomBookingOf(current, user.uid);
  // The booking is passed in because the credentials can depend on it, and the `group` found here
  // also feeds the match time on the next line, so the two calls can't be swapped.
  const { group, roomId, roomPass, released } = roomCredentialsOf(current, booking);
  const matchTime = matchTimeTextOf(current, booking, group);
  // The one flag for the whole dialog: it gates the fetching, the clock, the editor and the
  // drawing, so they can't disagree about whether the dialog is up.
  const open = visible && !!tournament;

  usePublicDataReads(open, released, fetchPublicData);

  // The length of the rename window comes from the app settings. It is counted from the booking's
  // own time, not from the match start or from the opening of the dialog.
  const windowMs = editWindowMs(settings.soloNameEditTimeMinutes);
  const bookedAt = bookingTimeOf(booking);
  // The tick only keeps the shown seconds fresh; a hidden dialog needs none.
  const now = useSecondClock(open && booking !== undefined);
  // Without a booking there is nothing to rename, so 0 keeps the window shut. Otherwise the
  // remainder is worked out anew from the clock at each drawing; no counter is decremented, so a
  // missed tick or a sleeping app causes no drift.
  const secondsLeft = booking ? editSecondsLeft(windowMs, bookedAt, now) : 0;
  // At exactly 0 the window is shut: the edit button disappears and the pill turns to its locked
  // look in the same drawing.
  const windowOpen = secondsLeft > 0;

  const [editorOpen, setEditorOpen] = useState(false);
  // The function form runs at the first mount only. `openEditor` fills the field again from the
  // booking at each opening, so later changes to the user or the booking don't need to be followed
  // here.
  const [nameInput, setNameInput] = useState(
    () => (booking && roomNameOf(booking, user.uid)) ?? readText(user.gameTag) ?? '',
  );
  // An editor left open when the dialog went away must not come back with it:
  // it would rename in whatever tournament the dialog shows next.
  const editingFor = open ? (current?.id ?? null) : null;
  // Remembers the tournament that the editor state belongs to, with null for a closed dialog.
  // Starting from the present value means the first drawing triggers no reset.
  const [editorShownFor, setEditorShownFor] = useState(editingFor);
  // State is set while drawing, which React allows for a component's own state: it draws again at
  // once, before anything reaches the screen, so an old editor never flashes up over a new
  // tournament. An effect would run too late for that. The comparison is what ends the cycle.
  // Example: going from 't-1' to closed changes the value from 't-1' to null and shuts the editor;
  // going straight from 't-1' to 't-2' shuts it as well.
  if (editorShownFor !== editingFor) {
    setEditorShownFor(editingFor);
    setEditorOpen(false);
  }

  // Every hook stands above this line, since React needs the same hooks in the same order at each
  // drawing. Below it the dialog is known to be open.
  if (!open) return null;

  // Shared by both credential rows. There are three outcomes, each with its own alert: the value
  // isn't a usable credential yet, it was copied, or the clipboard refused it.
  const copy = async (value: string, what: 'Room ID' | 'Password') => {
    // Spaces around a stored value would make the pasted ID or password wrong, so the check, the
    // clipboard and the fallback message all use the trimmed text.
    const text = value.trim();
    // The copy buttons are drawn only after release, but a released record can still carry a value
    // that doesn't pass for a credential. The player then gets the pending message with the match
    // time, and nothing is put on the clipboard.
    if (!isCopyableCredential(text)) {
      showAlert('⏳ Credentials Pending', pendingCopyMessage(matchTime));
      return;
    }
    // The result has to be awaited before announcing success, because a refusal is reported as a
    // false result.
    if (await writeClipboardText(text)) {
      showAlert('Copied!', `${what} copied to clipboard.`);
    } else {
      // The phone refused the write: the value itself, so it can be typed in.
      showAlert(
        '❌ Could Not Copy',
        `Copying is not allowed here. Type it in yourself.\n\n${what}: ${text}`,
      );
    }
  };

  // Refills the field each time, so text typed and then cancelled doesn't come back at the next
  // opening. A booking without a name opens with an empty field and its placeholder.
  const openEditor = () => {
    setNameInput((booking && roomNameOf(booking, user.uid)) ?? '');
    setEditorOpen(true);
  };

  // The editor closes only after the store reports success. Until then it stays up with the typed
  // text, so a failed attempt can be repeated without typing again.
  const saveName = async () => {
    // The trimmed name is both checked and sent: '  Pro ' is saved as 'Pro', and a field of spaces
    // counts as empty.
    const name = nameInput.trim();
    if (name === '') {
      showAlert('Required', 'Please enter a valid In-Game Name.');
      return;
    }
    // `_id` is tried before `id`, so a record carrying both is addressed by `_id`. With neither
    // readable, an empty text is handed to the store.
    const id = readText(current._id) ?? readText(current.id) ?? '';
    // Nothing is shown here on a false result; this component just leaves the editor as it is.
    if (await updateSoloInGameName(id, name)) {
      setEditorOpen(false);
    }
  };

  // Handed to the frame as its `cover`, so it lies over the sheet inside the same frame and no
  // second dialog is opened. The typed text lives in the state above, so the redraw at each second
  // updates the remaining time in the lead text without disturbing the input.
  const editor = editorOpen ? (
    <View style={styles.editorVeil}>
      <KeyboardAvoidingView behavior="padding" style={styles.editorHolder}>
        <View style={styles.editor} testID="room-name-editor">
          <View style={styles.header}>
            <AppIcon name="create" size={scale(18)} color={colors.gold} />
            <Text style={styles.headerTitle}>Edit Solo In-Game Name</Text>
            <Pressable
              onPress={() => setEditorOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Close editor"
              testID="room-editor-close"
            >
              <AppIcon name="close" size={scale(22)} color={colors.textSecondary} />
            </Pressable>
          </View>
          <Text style={styles.editorLead} testID="room-editor-lead">
            {`Enter your correct Free Fire nickname. You have ${windowText(secondsLeft)} remaining before your name is permanently locked for this tournament.`}
          </Text>
          <TextInput
            value={nameInput}
            onChangeText={setNameInput}
            placeholder="e.g. ProSniper_99"
            placeholderTextColor={colors.textMuted}
            autoFocus
            style={styles.input}
            testID="room-editor-input"
          />
          <View style={styles.editorButtons}>
            <Pressable
              accessibilityLabel="Cancel"
              style={[styles.editorButton, styles.cancelButton]}
              onPress={() => setEditorOpen(false)}
              accessibilityRole="button"
              testID="room-editor-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityLabel="Save In-Game Name"
              style={[styles.editorButton, styles.saveButton]}
              onPress={() => void saveName()}
              accessibilityRole="button"
              testID="room-editor-save"
            >
              <Text style={styles.saveText}>Save In-Game Name</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  ) : null;

  // `visible` is fixed to true because a closed dialog has already returned null; closing
  // therefore unmounts the frame. `released` switches the badge, the lead text and both credential
  // rows together, so a room ID is never drawn while pending. After release an empty password
  // reads 'No Password' and gets no copy button, as there is nothing to copy. The edit button
  // depends on `windowOpen`, and the whole registration block on a booking.
  return (
    <SheetFrame
      visible
      onClose={onClose}
      animation="fade"
      layout={ROOM_LAYOUT}
      veilPadding={scale(space.xxl)}
      cornerRadius={scale(18)}
      clip={false}
      cover={editor}
      testID="room-modal"
    >
      <View style={styles.header}>
        <AppIcon name="key" size={scale(20)} color={colors.primaryNeon} />
        <Text style={styles.headerTitle}>Custom Room Lobby</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="room-close"
        >
          <AppIcon name="close" size={scale(24)} color={colors.textSecondary} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID="room-title">
          {readText(current.title) ?? 'Esports Tournament'}
        </Text>

        <View style={[styles.badge, released ? styles.badgeReleased : styles.badgePending]}>
          <AppIcon
            name={released ? 'checkmark-circle' : 'time'}
            size={scale(15)}
            color={released ? RELEASED_GREEN : colors.gold}
          />
          <Text
            style={[styles.badgeText, { color: released ? RELEASED_GREEN : colors.gold }]}
            testID="room-status"
          >
            {released ? 'Official Room Credentials Released' : 'Room ID & Password Pending Release'}
          </Text>
        </View>

        <Text style={styles.lead}>
          {released
            ? 'Enter these credentials in your game client to enter the custom match room.'
            : `Room ID and Password will be broadcasted here 15 minutes before the match start time (${matchTime}).`}
        </Text>

        <TournamentCountdown
          time={readText(current.time)}
          status={readText(current.status)}
          isCompleted={current.status === 'completed'}
        />

        <View style={[styles.credentials, !released && styles.credentialsPending]}>
          <View style={styles.credentialRow}>
            <View style={styles.credentialText}>
              <Text style={styles.credentialLabel}>ROOM ID</Text>
              <Text
                style={released ? styles.credentialValue : styles.pendingValue}
                selectable
                testID="room-id"
              >
                {released ? roomId : PENDING_ROOM_VALUE}
              </Text>
            </View>
            {released ? (
              <CopyButton
                label="Copy ID"
                onPress={() => void copy(roomId, 'Room ID')}
                testID="room-copy-id"
              />
            ) : (
              <SmallBadge icon="hourglass-outline" text="Soon" />
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.credentialRow}>
            <View style={styles.credentialText}>
              <Text style={styles.credentialLabel}>PASSWORD</Text>
              <Text
                style={released ? styles.credentialValue : styles.pendingValue}
                selectable
                testID="room-pass"
              >
                {released ? roomPass || 'No Password' : PENDING_ROOM_VALUE}
              </Text>
            </View>
            {!released ? (
              <SmallBadge icon="lock-closed-outline" text="Locked" />
            ) : roomPass ? (
              <CopyButton
                label="Copy Pass"
                onPress={() => void copy(roomPass, 'Password')}
                testID="room-copy-pass"
              />
            ) : null}
          </View>
        </View>

        {booking ? (
          <View style={styles.registration} testID="room-registration">
            <View style={styles.registrationHead}>
              <AppIcon name="person-circle-outline" size={scale(16)} color={colors.primaryNeon} />
              <Text style={styles.registrationTitle}>Your Registration Details</Text>
            </View>
            <View style={styles.registrationRow}>
              <View style={styles.slotPill}>
                <Text style={styles.slotLabel}>SLOT</Text>
                <Text style={styles.slotValue} testID="room-slot">
                  {slotText(booking)}
                </Text>
              </View>
              <View style={styles.ignBlock}>
                <Text style={styles.ignLabel}>IN-GAME NAME (IGN):</Text>
                <Text style={styles.ignValue} numberOfLines={1} testID="room-ign">
                  {roomNameOf(booking, user.uid) ?? 'Player'}
                </Text>
              </View>
              {windowOpen ? (
                <Pressable
                  accessibilityLabel="Edit IGN"
                  style={styles.editButton}
                  onPress={openEditor}
                  accessibilityRole="button"
                  testID="room-edit-ign"
                >
                  <AppIcon name="create-outline" size={scale(14)} color={colors.bgDark} />
                  <Text style={styles.editText}>Edit IGN</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={[styles.windowPill, !windowOpen && styles.windowPillLocked]}>
              <AppIcon
                name={windowOpen ? 'timer-outline' : 'lock-closed'}
                size={scale(13)}
                color={windowOpen ? colors.gold : colors.textMuted}
              />
              <Text
                style={[styles.windowText, !windowOpen && styles.windowTextLocked]}
                testID="room-edit-window"
              >
                {windowOpen
                  ? `IGN Edit Window: ${windowText(secondsLeft)} left`
                  : 'IGN Locked (Edit window closed)'}
              </Text>
            </View>
          </View>
        ) : null}

        <View style={styles.info}>
          <AppIcon name="game-controller" size={scale(14)} color={colors.textSecondary} />
          <Text style={styles.infoText}>{gameInfoText(current)}</Text>
        </View>

        <View style={styles.rules}>
          <View style={styles.registrationHead}>
            <AppIcon name="shield-checkmark" size={scale(15)} color={colors.primaryNeon} />
            <Text style={styles.registrationTitle}>Tournament Rules & Guidelines</Text>
          </View>
          <Text style={styles.rulesText}>{rulesTextOf(current, settings)}</Text>
        </View>

        <Pressable
          accessibilityLabel="Close Window"
          style={styles.closeButton}
          onPress={onClose}
          accessibilityRole="button"
          testID="room-close-window"
        >
          <Text style={styles.closeText}>Close Window</Text>
        </Pressable>
      </ScrollView>
    </SheetFrame>
  );
}

export default RoomModal;

/**
 * Keeps no state and doesn't know the value it copies: the caller binds that in `onPress`. The
 * label is both the visible text and the name read out by screen readers.
 */
function CopyButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      style={styles.copyButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon name="copy-outline" size={scale(14)} color={colors.bgDark} />
      <Text style={styles.copyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Fills the place of the copy button while a credential is pending. It is a plain view, so
 * pressing it does nothing.
 */
function SmallBadge({
  icon,
  text,
}: {
  /**
   * Narrowed to the two icons in use, so a misspelt name fails at compile time. Extend the union
   * when adding a badge.
   */
  icon: 'hourglass-outline' | 'lock-closed-outline';
  text: string;
}) {
  return (
    <View style={styles.smallBadge}>
      <AppIcon name={icon} size={scale(11)} color={colors.gold} />
      <Text style={styles.smallBadgeText}>{text}</Text>
    </View>
  );
}

// As tall as the lobby, at most 92 % of the room the veil leaves.
const ROOM_LAYOUT: SheetLayout = { ...FITTED_CARD, withinVeil: true };

/**
 * Shared by the pending badge and the pending credentials box so that they match. It must stay
 * above the styles, which read it as soon as the module loads.
 */
const AMBER_TINT = 'rgba(245, 158, 11, 0.10)';

/**
 * State styles such as `credentialsPending`, `windowPillLocked` and `windowTextLocked` hold just
 * the properties that differ. They work because they come after their base style in the array,
 * where the later entry wins; in the other order the base colours would hide them. Sizes mostly go
 * through `scale`, while the editor's `maxWidth` of 460 is a fixed limit for wide screens.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.lg),
    padding: scale(space.xxl),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  headerTitle: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: scale(fontSize.heading),
    fontWeight: fontWeight.black,
  },
  body: { padding: scale(space.xxl), gap: scale(space.xl) },
  title: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.title),
    fontWeight: fontWeight.black,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(space.sm),
    paddingHorizontal: scale(space.lg),
    paddingVertical: scale(space.sm),
    borderRadius: scale(10),
  },
  badgeReleased: { backgroundColor: 'rgba(0, 255, 136, 0.10)' },
  badgePending: { backgroundColor: AMBER_TINT },
  badgeText: { fontSize: scale(fontSize.small), fontWeight: fontWeight.heavy },
  lead: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.small),
    lineHeight: scale(lineHeight.note),
  },
  credentials: {
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
    padding: scale(space.xl),
  },
  credentialsPending: { borderColor: 'rgba(245, 158, 11, 0.45)', backgroundColor: AMBER_TINT },
  credentialRow: { flexDirection: 'row', alignItems: 'center', gap: scale(space.lg) },
  credentialText: { flex: 1 },
  credentialLabel: {
    color: colors.textMuted,
    fontSize: scale(fontSize.micro),
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
  },
  credentialValue: {
    color: colors.textPrimary,
    fontSize: scale(20),
    fontWeight: fontWeight.black,
    letterSpacing: 1,
    marginTop: scale(space.xxs),
  },
  pendingValue: {
    color: colors.gold,
    fontSize: scale(fontSize.body),
    fontWeight: fontWeight.bold,
    marginTop: scale(space.xxs),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderLight,
    marginVertical: scale(space.lg),
  },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.lg),
    paddingVertical: scale(7),
    borderRadius: scale(10),
    backgroundColor: colors.primaryNeon,
  },
  copyText: { color: colors.bgDark, fontSize: scale(fontSize.small), fontWeight: fontWeight.black },
  smallBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(space.md),
    paddingVertical: scale(space.xs),
    borderRadius: scale(8),
    backgroundColor: colors.goldGlow,
  },
  smallBadgeText: {
    color: colors.gold,
    fontSize: scale(fontSize.micro),
    fontWeight: fontWeight.heavy,
  },
  registration: {
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
    padding: scale(space.xl),
    gap: scale(space.lg),
  },
  registrationHead: { flexDirection: 'row', alignItems: 'center', gap: scale(space.sm) },
  registrationTitle: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.body),
    fontWeight: fontWeight.heavy,
  },
  registrationRow: { flexDirection: 'row', alignItems: 'center', gap: scale(space.lg) },
  slotPill: {
    alignItems: 'center',
    paddingHorizontal: scale(space.lg),
    paddingVertical: scale(space.sm),
    borderRadius: scale(10),
    backgroundColor: colors.primaryGlow,
  },
  slotLabel: { color: colors.primaryNeon, fontSize: scale(9), fontWeight: fontWeight.heavy },
  slotValue: { color: colors.textPrimary, fontSize: scale(15), fontWeight: fontWeight.black },
  ignBlock: { flex: 1 },
  ignLabel: {
    color: colors.textMuted,
    fontSize: scale(fontSize.micro),
    fontWeight: fontWeight.bold,
  },
  ignValue: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.label),
    fontWeight: fontWeight.heavy,
  },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.xs),
    paddingHorizontal: scale(space.lg),
    paddingVertical: scale(7),
    borderRadius: scale(10),
    backgroundColor: colors.gold,
  },
  editText: { color: colors.bgDark, fontSize: scale(fontSize.small), fontWeight: fontWeight.black },
  windowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(5),
    paddingHorizontal: scale(space.lg),
    paddingVertical: scale(5),
    borderRadius: scale(10),
    backgroundColor: colors.goldGlow,
  },
  windowPillLocked: { backgroundColor: 'rgba(100, 116, 139, 0.15)' },
  windowText: {
    color: colors.gold,
    fontSize: scale(fontSize.caption),
    fontWeight: fontWeight.bold,
  },
  windowTextLocked: { color: colors.textMuted },
  info: { flexDirection: 'row', alignItems: 'center', gap: scale(space.sm) },
  infoText: { flex: 1, color: colors.textSecondary, fontSize: scale(fontSize.small) },
  rules: {
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: scale(space.xl),
    gap: scale(space.sm),
  },
  rulesText: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.small),
    lineHeight: scale(lineHeight.note),
  },
  closeButton: {
    paddingVertical: scale(space.xl),
    borderRadius: scale(12),
    alignItems: 'center',
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  closeText: { color: colors.textPrimary, fontWeight: fontWeight.heavy },
  editorVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  editorHolder: { flex: 1, justifyContent: 'center', padding: scale(18) },
  editor: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    backgroundColor: colors.bgSurface,
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    flexShrink: 1,
  },
  editorLead: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.small),
    lineHeight: scale(lineHeight.note),
    paddingHorizontal: scale(space.xxl),
    paddingTop: scale(space.xl),
  },
  input: {
    margin: scale(space.xxl),
    paddingHorizontal: scale(space.xl),
    paddingVertical: scale(space.lg),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
  },
  editorButtons: {
    flexDirection: 'row',
    gap: scale(space.lg),
    paddingHorizontal: scale(space.xxl),
    paddingBottom: scale(space.xxl),
  },
  editorButton: {
    flex: 1,
    paddingVertical: scale(11),
    borderRadius: scale(10),
    alignItems: 'center',
  },
  cancelButton: { backgroundColor: colors.bgCardHover },
  saveButton: { backgroundColor: colors.gold },
  cancelText: { color: colors.textPrimary, fontWeight: fontWeight.heavy },
  saveText: { color: colors.bgDark, fontWeight: fontWeight.black },
});
