import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useApp } from '../store/AppProvider';
import { compareTaka } from '../store/money';
import { isSpecialArena, type Tournament, type UserProfile } from '../store/records';
import { showAlert } from '../ui/alert';
import { colors, scale } from '../ui/theme';
import { buildArenaRegistration, buildSoloRegistration, initialInGameName } from './bookingRequest';
import type { RegistrationDetails } from './registration';
import {
  arenaFee,
  arenaGroupsOf,
  bookingsInSession,
  bookingsOf,
  firstFreeSlot,
  hasMinimumBalance,
  localDateKey,
  matchFormatOf,
  ownBookingOf,
  slotCountOf,
  tournamentKey,
  type ArenaGroup,
  type MatchFormat,
} from './tournamentFacts';

export interface TournamentDetailsModalProps {
  visible: boolean;
  tournament?: Tournament | null;
  user?: UserProfile | null;
  walletBalance?: number;
  onClose: () => void;
  onConfirmSlotBooking: (details: RegistrationDetails) => void;
  onOpenRoom?: (tournament: Tournament) => void;
}

const FORMAT_LABEL: Record<MatchFormat, string> = {
  squad: 'Squad (4P)',
  duo: 'Duo (2P)',
  solo: 'Solo (1P)',
};

function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export function TournamentDetailsModal(props: TournamentDetailsModalProps) {
  if (!props.visible || !props.tournament) return null;
  return <DetailsDialog {...props} tournament={props.tournament} />;
}

export default TournamentDetailsModal;

function DetailsDialog({
  tournament,
  user,
  walletBalance,
  onClose,
  onConfirmSlotBooking,
  onOpenRoom,
}: TournamentDetailsModalProps & { tournament: Tournament }) {
  const { settings, cancelTournamentBooking } = useApp();
  const balance =
    typeof walletBalance === 'number' && Number.isFinite(walletBalance) ? walletBalance : 0;
  const arena = isSpecialArena(tournament);
  const groups = useMemo(() => arenaGroupsOf(tournament), [tournament]);
  const [today] = useState(() => localDateKey(new Date()));
  const [groupCode, setGroupCode] = useState('A');
  const [typedName, setTypedName] = useState(() => initialInGameName(user ?? undefined));
  const [cancelling, setCancelling] = useState(false);
  // One confirmation per tournament shown: the host hides the dialog once it
  // has the request, and a second tap before that must not book twice.
  const confirmedFor = useRef<Tournament | null>(null);

  // Another tournament or player while open starts the name field afresh.
  const [shownFor, setShownFor] = useState({ tournament, user });
  if (shownFor.tournament !== tournament || shownFor.user !== user) {
    setShownFor({ tournament, user });
    setTypedName(initialInGameName(user ?? undefined));
  }

  const group: ArenaGroup = groups.find((g) => g.groupCode === groupCode) ?? groups[0]!;
  const allBookings = bookingsOf(tournament);
  const bookings = arena
    ? bookingsInSession(allBookings, today, group.groupCode, today)
    : allBookings;
  const slotCount = slotCountOf(tournament);
  const ownBooking = ownBookingOf(bookings, user?.uid);
  const joined = arena ? ownBooking !== undefined : tournament.joined || ownBooking !== undefined;
  const freeSlot = firstFreeSlot(bookings, slotCount);
  const bookedCount = new Set(bookings.map((b) => b.slotNumber).filter((n) => n !== undefined))
    .size;
  const fee = arena ? arenaFee(balance) : tournament.entryNum;
  const format = matchFormatOf(tournament);

  const confirm = () => {
    if (confirmedFor.current === tournament) return;
    if (arena && !hasMinimumBalance(balance)) {
      showAlert(
        'Insufficient Balance',
        `Special Arena requires a minimum wallet balance of ৳1.00. Your current balance is ৳${twoDecimals(balance)}. Please deposit funds to continue.`,
      );
      return;
    }
    if (freeSlot === null) {
      showAlert('Slots Full', 'Every slot of this match is booked.');
      return;
    }
    if (!arena && compareTaka(balance, fee) < 0) {
      showAlert(
        'Insufficient Wallet Balance',
        `Total entry fee for registering 1 player is ৳${twoDecimals(fee)}, but your wallet balance is ৳${twoDecimals(balance)}. Please add money to register.`,
      );
      return;
    }
    const details = arena
      ? buildArenaRegistration(tournament, user ?? undefined, typedName, {
          matchDate: today,
          group,
          slotNumber: freeSlot,
          balance,
        })
      : buildSoloRegistration(tournament, user ?? undefined, typedName, freeSlot);
    confirmedFor.current = tournament;
    onConfirmSlotBooking(details);
  };

  const openRoom = () => {
    onClose();
    onOpenRoom?.(tournament);
  };

  const ownSlot = ownBooking?.slotNumber ?? 1;
  const cancellationEnabled = arena || settings.bookingCancellationEnabled !== false;
  const askCancel = () => {
    if (cancelling) return;
    const refund = arena
      ? (ownBooking?.entryFeePaid ?? fee)
      : ownBooking?.totalEntryFee || (tournament.entryNum > 0 ? tournament.entryNum : 0);
    const question = arena
      ? `Cancel Slot #${ownSlot} in Group ${group.groupCode}?`
      : `Are you sure you want to cancel booking for Slot #${ownSlot}?`;
    const run = async () => {
      setCancelling(true);
      try {
        const done = arena
          ? await cancelTournamentBooking(tournamentKey(tournament), {
              matchDate: today,
              groupCode: group.groupCode,
            })
          : await cancelTournamentBooking(tournamentKey(tournament));
        if (done) onClose();
      } finally {
        setCancelling(false);
      }
    };
    showAlert(
      '⚠️ Cancel Booking & Refund',
      `${question}\n\n৳${refund} will be instantly refunded to your Duvuzo Wallet.`,
      [
        { text: arena ? 'Keep Slot' : 'Keep Booking', style: 'cancel' },
        { text: 'Yes, Cancel & Refund', style: 'destructive', onPress: () => void run() },
      ],
    );
  };

  const subtitle = `${tournament.gameName || 'Free Fire'} · ${FORMAT_LABEL[format]} · ${
    arena ? group.time : tournament.time
  }`;
  const prize = tournament.prizeNum > 0 ? `৳${tournament.prizeNum}` : tournament.prize;

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="tournament-details">
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={1} testID="tournament-details-title">
                {tournament.title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            </View>
            <Pressable
              onPress={onClose}
              testID="tournament-details-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close-circle" size={scale(28)} color={colors.textSecondary} />
            </Pressable>
          </View>

          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.stats}>
              <Stat label="PRIZE POOL" value={prize} color={colors.gold} />
              <Stat
                label="ENTRY / PLAYER"
                value={fee === 0 ? 'Free' : `৳${fee}`}
                color={colors.primaryNeon}
                testID="tournament-details-entry"
              />
              <Stat
                label="SLOTS"
                value={`${bookedCount}/${slotCount}`}
                color={colors.textPrimary}
                testID="tournament-details-slots"
              />
              <Stat
                label="MAP"
                value={tournament.map || 'Standard'}
                color={colors.textPrimary}
                testID="tournament-details-map"
              />
            </View>

            {arena ? (
              <View style={styles.groups}>
                {groups.map((g) => (
                  <Pressable
                    key={g.groupCode}
                    onPress={() => setGroupCode(g.groupCode)}
                    style={[styles.group, g.groupCode === group.groupCode && styles.groupChosen]}
                    testID={`tournament-details-group-${g.groupCode}`}
                    accessibilityRole="button"
                  >
                    <Text style={styles.groupTitle}>{`Group ${g.groupCode}`}</Text>
                    <Text style={styles.groupLine}>{g.sessionName}</Text>
                    <Text style={styles.groupLine}>{g.enabled ? g.time : 'Closed'}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}

            {joined ? (
              <View style={styles.card} testID="tournament-details-joined">
                <Text style={styles.joinedTitle}>You are Registered in this Match!</Text>
                <Text style={styles.line}>
                  {`Slot #${ownSlot} · ${ownBooking?.teamName || ownBooking?.gamerName || user?.name || ''}`}
                </Text>
                <Pressable
                  style={styles.button}
                  onPress={openRoom}
                  testID="tournament-details-room"
                  accessibilityRole="button"
                >
                  <Ionicons name="key" size={scale(16)} color={colors.bgDark} />
                  <Text style={styles.buttonText}>View Room Credentials</Text>
                </Pressable>
                {cancellationEnabled ? (
                  <Pressable
                    style={[styles.button, styles.dangerButton]}
                    onPress={askCancel}
                    disabled={cancelling}
                    testID="tournament-details-cancel"
                    accessibilityRole="button"
                  >
                    <Ionicons name="close" size={scale(16)} color={colors.textPrimary} />
                    <Text style={[styles.buttonText, styles.dangerText]}>Cancel Slot</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : (
              <View style={styles.card}>
                <Text style={styles.label}>In-Game Name (IGN):</Text>
                <TextInput
                  value={typedName}
                  onChangeText={setTypedName}
                  placeholder="e.g. ApexPredator"
                  placeholderTextColor={colors.textMuted}
                  style={styles.input}
                  testID="tournament-details-ign"
                />
                <Pressable
                  style={[styles.button, freeSlot === null && styles.dimmed]}
                  onPress={confirm}
                  testID="tournament-details-confirm"
                  accessibilityRole="button"
                >
                  <Text style={styles.buttonText}>
                    {freeSlot === null
                      ? 'All Slots Booked'
                      : `Confirm & Pay ৳${fee} (Slot #${freeSlot})`}
                  </Text>
                </Pressable>
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function Stat({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID?: string;
}) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={[styles.statValue, { color }]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  sheet: {
    width: '100%',
    maxWidth: 620,
    maxHeight: '92%',
    backgroundColor: colors.bgSurface,
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    borderWidth: 1,
    borderColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  headerText: { flex: 1, marginRight: scale(8) },
  title: { color: colors.textPrimary, fontSize: scale(17), fontWeight: '900' },
  subtitle: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  body: { padding: scale(16), gap: scale(14) },
  stats: {
    flexDirection: 'row',
    backgroundColor: colors.bgCard,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingVertical: scale(12),
  },
  stat: { flex: 1, alignItems: 'center', paddingHorizontal: scale(4) },
  statLabel: { color: colors.textMuted, fontSize: scale(9), fontWeight: '800' },
  statValue: { fontSize: scale(14), fontWeight: '900', marginTop: scale(4) },
  groups: { flexDirection: 'row', gap: scale(8) },
  group: {
    flex: 1,
    alignItems: 'center',
    padding: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  groupChosen: { borderColor: colors.gold },
  groupTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(13) },
  groupLine: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.border,
    padding: scale(14),
    gap: scale(10),
  },
  joinedTitle: { color: colors.success, fontWeight: '900', fontSize: scale(14) },
  line: { color: colors.textSecondary, fontSize: scale(12) },
  label: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '700' },
  input: {
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    fontSize: scale(14),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    backgroundColor: colors.primaryNeon,
    borderRadius: scale(12),
    paddingVertical: scale(12),
  },
  buttonText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(14) },
  dangerButton: { backgroundColor: colors.danger },
  dangerText: { color: colors.textPrimary },
  dimmed: { opacity: 0.5 },
});
