// The support screen's cards: a contact channel, a question of the FAQ, a
// submitted ticket. They only draw; the screen owns every press.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import type { SupportTicket } from '../../store/records';
import { colors, scale } from '../../ui/theme';
import type { SupportChannel } from './supportChannels';
import type { FaqEntry } from './supportFaq';

/** `#rrggbb` at 20 % opacity, for the rounded square behind an icon. */
const tint = (color: string) => `${color}33`;

/**
 * Takes plain text only, since the string lands directly inside one `Text`.
 */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.section}>{children}</Text>;
}

/**
 * The card never looks at `channel.link`. A channel whose link is null still draws and takes
 * presses, and `openSupportChannel` answers such a tap with the channel's failure alert.
 */
export function ChannelCard({
  channel,
  onPress,
}: {
  /**
   * Its `color` must be six-digit hex, because `tint` appends two alpha digits: `#22c55e` becomes
   * `#22c55e33`, and 0x33 is 51 of 255, or 20 %. Its `key` goes into the test IDs, so it must
   * differ between cards shown together.
   */
  channel: SupportChannel;
  onPress: () => void;
}) {
  // Title and subtitle are held to one line each, so a long configured number is cut short and
  // does not make the card taller. The accessibility label is the title alone.
  return (
    <Pressable
      accessibilityLabel={channel.title}
      style={styles.channel}
      onPress={onPress}
      accessibilityRole="button"
      testID={`support-channel-${channel.key}`}
    >
      <View style={[styles.channelIcon, { backgroundColor: tint(channel.color) }]}>
        <AppIcon name={channel.icon} size={scale(22)} color={channel.color} />
      </View>
      <Text style={styles.channelTitle} numberOfLines={1}>
        {channel.title}
      </Text>
      <Text
        style={styles.channelSubtitle}
        numberOfLines={1}
        testID={`support-channel-${channel.key}-subtitle`}
      >
        {channel.subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: a press only calls `onPress`, and the card changes when the parent
 * passes a new `open`.
 */
export function FaqCard({
  entry,
  index,
  open,
  onPress,
}: {
  entry: FaqEntry;
  /**
   * Used only for the test IDs: index 0 gives `support-faq-0` and `support-faq-0-answer`.
   */
  index: number;
  /**
   * Drives the chevron, the expanded state told to screen readers and the answer together, so the
   * three cannot disagree.
   */
  open: boolean;
  onPress: () => void;
}) {
  // The answer sits beside the `Pressable`, not inside it, so a tap on the answer does not close
  // the card. While closed the answer is not rendered at all, and a lookup by its test ID finds
  // nothing.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityLabel={entry.question}
        style={styles.faqHeader}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`support-faq-${index}`}
      >
        <Text style={styles.question}>{entry.question}</Text>
        <AppIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={scale(18)}
          color={colors.primaryNeon}
        />
      </Pressable>
      {open ? (
        <Text style={styles.answer} testID={`support-faq-${index}-answer`}>
          {entry.answer}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Prints the ticket's date and status as they are stored, with no formatting here. The test IDs
 * are the same in every row, so a test with several tickets must look for all matches and pick by
 * position.
 */
export function TicketRow({ ticket }: { ticket: SupportTicket }) {
  // The ID and date are joined into one string, so the line is a single text child. The text
  // column takes the free width, which keeps the status at the right edge.
  return (
    <View style={styles.ticket} testID="support-ticket">
      <View style={styles.ticketText}>
        <Text style={styles.ticketSubject} testID="support-ticket-subject">
          {ticket.subject}
        </Text>
        <Text style={styles.ticketLine} testID="support-ticket-line">
          {`Ticket #${ticket.id} · ${ticket.date}`}
        </Text>
      </View>
      <Text style={styles.status} testID="support-ticket-status">
        {ticket.status}
      </Text>
    </View>
  );
}

/**
 * The radius of 999 is far more than half the badge's height, which rounds its ends fully.
 * `overflow: 'hidden'` on the FAQ card clips its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    color: colors.textPrimary,
    fontWeight: '900',
    fontSize: scale(14),
    marginTop: scale(8),
  },
  channel: {
    flex: 1,
    gap: scale(4),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  channelIcon: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(4),
  },
  channelTitle: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  channelSubtitle: { color: colors.textMuted, fontSize: scale(11) },
  card: {
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
    overflow: 'hidden',
  },
  faqHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(14),
  },
  question: { flex: 1, color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  answer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
    padding: scale(14),
    color: colors.textSecondary,
    fontSize: scale(12),
    lineHeight: scale(19),
  },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  ticketText: { flex: 1 },
  ticketSubject: { color: colors.textPrimary, fontWeight: '800' },
  ticketLine: { color: colors.textMuted, fontSize: scale(11), marginTop: scale(2) },
  status: {
    color: colors.success,
    fontWeight: '800',
    fontSize: scale(11),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(999),
    backgroundColor: colors.successGlow,
  },
});
