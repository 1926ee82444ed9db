import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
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
import { colors, scale } from '../ui/theme';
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

export interface RoomModalProps {
  visible: boolean;
  tournament?: Tournament | null;
  onClose: () => void;
}

const READ_EVERY_MS = 3000;
const WINDOW_TICK_MS = 1000;
const RELEASED_GREEN = '#00ff88';

/**
 * Reads the public data when the dialog opens and each time the release
 * changes, and every 3 s while the credentials are still pending: they reach
 * the app only with that data. Reads overlap freely; the store applies each.
 */
function usePublicDataReads(open: boolean, released: boolean, read: () => Promise<void>): void {
  useEffect(() => {
    if (!open) return;
    const readOnce = () => {
      void read().catch(() => undefined);
    };
    readOnce();
    if (released) return;
    const timer = setInterval(readOnce, READ_EVERY_MS);
    return () => clearInterval(timer);
  }, [open, released, read]);
}

function subscribeEverySecond(onTick: () => void): () => void {
  const timer = setInterval(onTick, WINDOW_TICK_MS);
  return () => clearInterval(timer);
}

function subscribeNever(): () => void {
  return () => undefined;
}

// Whole seconds, so the value stays the same between ticks and within one drawing.
function currentSecondMs(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/** The clock, read fresh at each drawing and redrawn once a second while `ticking`. */
function useSecondClock(ticking: boolean): number {
  return useSyncExternalStore(ticking ? subscribeEverySecond : subscribeNever, currentSecondMs);
}

export function RoomModal({ visible, tournament, onClose }: RoomModalProps) {
  const { user, settings, tournaments, fetchPublicData, updateSoloInGameName } = useApp();
  const current = currentTournamentOf(tournament, tournaments);
  const booking = ownRoomBookingOf(current, user.uid);
  const { group, roomId, roomPass, released } = roomCredentialsOf(current, booking);
  const matchTime = matchTimeTextOf(current, booking, group);
  const open = visible && !!tournament;

  usePublicDataReads(open, released, fetchPublicData);

  const windowMs = editWindowMs(settings.soloNameEditTimeMinutes);
  const bookedAt = bookingTimeOf(booking);
  // The tick only keeps the shown seconds fresh; a hidden dialog needs none.
  const now = useSecondClock(open && booking !== undefined);
  const secondsLeft = booking ? editSecondsLeft(windowMs, bookedAt, now) : 0;
  const windowOpen = secondsLeft > 0;

  const [editorOpen, setEditorOpen] = useState(false);
  const [nameInput, setNameInput] = useState(
    () => (booking && roomNameOf(booking, user.uid)) ?? readText(user.gameTag) ?? '',
  );
  // An editor left open when the dialog went away must not come back with it:
  // it would rename in whatever tournament the dialog shows next.
  const editingFor = open ? (current?.id ?? null) : null;
  const [editorShownFor, setEditorShownFor] = useState(editingFor);
  if (editorShownFor !== editingFor) {
    setEditorShownFor(editingFor);
    setEditorOpen(false);
  }

  if (!open) return null;

  const copy = async (value: string, what: 'Room ID' | 'Password') => {
    const text = value.trim();
    if (!isCopyableCredential(text)) {
      showAlert('⏳ Credentials Pending', pendingCopyMessage(matchTime));
      return;
    }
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

  const openEditor = () => {
    setNameInput((booking && roomNameOf(booking, user.uid)) ?? '');
    setEditorOpen(true);
  };

  const saveName = async () => {
    const name = nameInput.trim();
    if (name === '') {
      showAlert('Required', 'Please enter a valid In-Game Name.');
      return;
    }
    const id = readText(current._id) ?? readText(current.id) ?? '';
    if (await updateSoloInGameName(id, name)) {
      setEditorOpen(false);
    }
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="room-modal">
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
                {released
                  ? 'Official Room Credentials Released'
                  : 'Room ID & Password Pending Release'}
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
                  <AppIcon
                    name="person-circle-outline"
                    size={scale(16)}
                    color={colors.primaryNeon}
                  />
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
        </View>

        {editorOpen ? (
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
        ) : null}
      </View>
    </Modal>
  );
}

export default RoomModal;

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

function SmallBadge({
  icon,
  text,
}: {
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

const AMBER_TINT = 'rgba(245, 158, 11, 0.10)';

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    padding: scale(14),
  },
  card: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '92%',
    backgroundColor: colors.bgSurface,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  headerTitle: { flex: 1, color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  body: { padding: scale(14), gap: scale(12) },
  title: { color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(6),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(10),
  },
  badgeReleased: { backgroundColor: 'rgba(0, 255, 136, 0.10)' },
  badgePending: { backgroundColor: AMBER_TINT },
  badgeText: { fontSize: scale(12), fontWeight: '800' },
  lead: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(18) },
  credentials: {
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
    padding: scale(12),
  },
  credentialsPending: { borderColor: 'rgba(245, 158, 11, 0.45)', backgroundColor: AMBER_TINT },
  credentialRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  credentialText: { flex: 1 },
  credentialLabel: {
    color: colors.textMuted,
    fontSize: scale(10),
    fontWeight: '800',
    letterSpacing: 1,
  },
  credentialValue: {
    color: colors.textPrimary,
    fontSize: scale(20),
    fontWeight: '900',
    letterSpacing: 1,
    marginTop: scale(2),
  },
  pendingValue: { color: colors.gold, fontSize: scale(13), fontWeight: '700', marginTop: scale(2) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderLight,
    marginVertical: scale(10),
  },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(7),
    borderRadius: scale(10),
    backgroundColor: colors.primaryNeon,
  },
  copyText: { color: colors.bgDark, fontSize: scale(12), fontWeight: '900' },
  smallBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.goldGlow,
  },
  smallBadgeText: { color: colors.gold, fontSize: scale(10), fontWeight: '800' },
  registration: {
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
    padding: scale(12),
    gap: scale(10),
  },
  registrationHead: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  registrationTitle: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '800' },
  registrationRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  slotPill: {
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(10),
    backgroundColor: colors.primaryGlow,
  },
  slotLabel: { color: colors.primaryNeon, fontSize: scale(9), fontWeight: '800' },
  slotValue: { color: colors.textPrimary, fontSize: scale(15), fontWeight: '900' },
  ignBlock: { flex: 1 },
  ignLabel: { color: colors.textMuted, fontSize: scale(10), fontWeight: '700' },
  ignValue: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '800' },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(7),
    borderRadius: scale(10),
    backgroundColor: colors.gold,
  },
  editText: { color: colors.bgDark, fontSize: scale(12), fontWeight: '900' },
  windowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(5),
    borderRadius: scale(10),
    backgroundColor: colors.goldGlow,
  },
  windowPillLocked: { backgroundColor: 'rgba(100, 116, 139, 0.15)' },
  windowText: { color: colors.gold, fontSize: scale(11), fontWeight: '700' },
  windowTextLocked: { color: colors.textMuted },
  info: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  infoText: { flex: 1, color: colors.textSecondary, fontSize: scale(12) },
  rules: {
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: scale(12),
    gap: scale(6),
  },
  rulesText: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(18) },
  closeButton: {
    paddingVertical: scale(12),
    borderRadius: scale(12),
    alignItems: 'center',
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  closeText: { color: colors.textPrimary, fontWeight: '800' },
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
    fontSize: scale(12),
    lineHeight: scale(18),
    paddingHorizontal: scale(14),
    paddingTop: scale(12),
  },
  input: {
    margin: scale(14),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
  },
  editorButtons: {
    flexDirection: 'row',
    gap: scale(10),
    paddingHorizontal: scale(14),
    paddingBottom: scale(14),
  },
  editorButton: {
    flex: 1,
    paddingVertical: scale(11),
    borderRadius: scale(10),
    alignItems: 'center',
  },
  cancelButton: { backgroundColor: colors.bgCardHover },
  saveButton: { backgroundColor: colors.gold },
  cancelText: { color: colors.textPrimary, fontWeight: '800' },
  saveText: { color: colors.bgDark, fontWeight: '900' },
});
