/*
 * Shows the contact channels, an accordion of common questions, a ticket form and the player's
 * earlier tickets. Settings and tickets come from the store through useApp, while the form's text
 * and the open question are local state. A submit first passes ticketRefusal and then goes to
 * createSupportTicket, whose returned id decides whether the form is emptied. The new ticket is
 * not added here: it arrives through supportTickets and a new render.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { TextField } from '../ui/kit/TextField';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { openSupportChannel } from './support/openSupportChannel';
import { supportChannels } from './support/supportChannels';
import { FAQ } from './support/supportFaq';
import { ChannelCard, FaqCard, SectionTitle, TicketRow } from './support/SupportParts';
import { TICKET_CATEGORY, ticketRefusal } from './support/supportTicket';

export function SupportScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { settings, supportTickets, createSupportTicket } = useApp();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // One index or null, so at most one answer is open. With 0 open, a tap on 2 sets 2, and another
  // tap on 2 sets null.
  const [openFaq, setOpenFaq] = useState<number | null>(null);
  // run wraps the whole submit, refusal check included, and busy is passed on to the submit
  // button.
  const { busy, run } = useSingleFlight();
  // Worked out on each render instead of being kept in state, so changed settings reach the cards
  // without extra wiring.
  const channels = supportChannels(settings);
  // WhatsApp and Telegram, then Facebook and YouTube.
  const rows = [channels.slice(0, 2), channels.slice(2)];

  const handleSubmitTicket = () =>
    run(async () => {
      // An empty or blank field ends the submit here, before any request, and leaves both fields
      // as they are for the player to complete.
      const refusal = ticketRefusal(subject, message);
      if (refusal) {
        showAlert(refusal.title, refusal.message);
        return;
      }
      // Sent as typed; the store reports the outcome and lists the ticket first.
      const id = await createSupportTicket(subject, TICKET_CATEGORY, message);
      // A falsy id means that no ticket was created, so the text stays for another try. Clearing
      // before the await would lose it whenever the server fails.
      if (id) {
        setSubject('');
        setMessage('');
      }
    });

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Help & Support 24/7"
        subtitle="We are here to assist you"
        onBack={() => navigation.goBack()}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.body} testID="support-screen">
        <SectionTitle>Direct Support Channels</SectionTitle>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((channel) => (
              <ChannelCard
                key={channel.key}
                channel={channel}
                onPress={() => void openSupportChannel(channel)}
              />
            ))}
          </View>
        ))}

        <SectionTitle>Frequently Asked Questions (FAQ)</SectionTitle>
        {FAQ.map((entry, index) => (
          <FaqCard
            key={entry.question}
            entry={entry}
            index={index}
            open={openFaq === index}
            onPress={() => setOpenFaq((open) => (open === index ? null : index))}
          />
        ))}

        <SectionTitle>Submit Support Ticket</SectionTitle>
        <View style={styles.form}>
          <TextField
            label="Subject"
            value={subject}
            onChangeText={setSubject}
            placeholder="Brief summary of your problem"
            autoCapitalize="sentences"
            testID="support-subject"
          />
          <TextField
            label="Message Details"
            value={message}
            onChangeText={setMessage}
            placeholder="Provide match ID, transaction ID, or detailed problem..."
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            autoCapitalize="sentences"
            testID="support-message"
          />
          <PrimaryButton
            label="Submit Support Ticket"
            icon="send"
            onPress={() => void handleSubmitTicket()}
            busy={busy}
            testID="support-submit"
          />
        </View>

        {supportTickets.length > 0 ? (
          <View style={styles.tickets} testID="support-tickets">
            <SectionTitle>My Submitted Tickets</SectionTitle>
            {supportTickets.map((ticket) => (
              <TicketRow key={ticket.id} ticket={ticket} />
            ))}
          </View>
        ) : null}
      </KeyboardAwareScrollView>
    </ResponsiveWrapper>
  );
}

export default SupportScreen;

/**
 * The body's gap spaces only its direct children. The form, the channel rows and the ticket list
 * are nested views, so each sets a gap of its own. paddingBottom overrides the general padding at
 * the lower edge, leaving more room under the last item.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10), paddingBottom: scale(40) },
  row: { flexDirection: 'row', gap: scale(10) },
  form: {
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tickets: { gap: scale(10) },
});
