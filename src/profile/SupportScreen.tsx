import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

const TICKET_CATEGORY = 'Deposit/Withdrawal';

export function SupportScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { supportTickets, createSupportTicket } = useApp();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  const submit = async () => {
    if (subject.trim() === '') {
      showAlert('Required', 'Please enter a ticket subject.');
      return;
    }
    if (message.trim() === '') {
      showAlert('Required', 'Please describe your query or issue.');
      return;
    }
    const id = await createSupportTicket(subject, TICKET_CATEGORY, message);
    if (id) {
      setSubject('');
      setMessage('');
    }
  };

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Help & Support 24/7"
        subtitle="We are here to assist you"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>Submit Support Ticket</Text>
        <View style={styles.card}>
          <Text style={styles.label}>Subject</Text>
          <TextInput
            value={subject}
            onChangeText={setSubject}
            placeholder="Brief summary of your problem"
            placeholderTextColor={colors.textMuted}
            style={styles.input}
            testID="support-subject"
          />
          <Text style={styles.label}>Message Details</Text>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Provide match ID, transaction ID, or detailed problem..."
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={[styles.input, styles.message]}
            testID="support-message"
          />
          <Pressable style={styles.button} onPress={() => void submit()} testID="support-submit">
            <Text style={styles.buttonText}>Submit Support Ticket</Text>
          </Pressable>
        </View>

        {supportTickets.length > 0 ? (
          <>
            <Text style={styles.section}>My Submitted Tickets</Text>
            {supportTickets.map((ticket) => (
              <View key={ticket.id} style={styles.ticket} testID={`support-ticket-${ticket.id}`}>
                <View style={styles.ticketText}>
                  <Text style={styles.ticketSubject}>{ticket.subject}</Text>
                  <Text style={styles.ticketLine}>{`Ticket #${ticket.id} · ${ticket.date}`}</Text>
                </View>
                <Text style={styles.status}>{ticket.status}</Text>
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default SupportScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10) },
  section: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  card: {
    gap: scale(8),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { color: colors.textSecondary, fontSize: scale(11), fontWeight: '800' },
  input: {
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  message: { minHeight: scale(90) },
  button: {
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  buttonText: { color: colors.bgDark, fontWeight: '900' },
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
  ticketLine: { color: colors.textMuted, fontSize: scale(11) },
  status: { color: colors.success, fontWeight: '800', fontSize: scale(11) },
});
