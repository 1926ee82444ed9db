/*
 * Shows the terms as cards that open and close, with an agree button at the end. termsSections
 * builds the texts from the store's settings, while the ids of the open cards are local state, so
 * a change to one leaves the other alone. Agreeing raises an alert whose button goes back, and the
 * header's back control makes the same navigation call directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { INITIALLY_OPEN, termsSections, toggleSection } from './termsSections';

/**
 * Needs a navigation context and a safe-area provider above it, since both hooks throw without
 * one. The top inset becomes padding on the wrapper, which keeps the header clear of the status
 * bar.
 */
export function TermsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { settings } = useApp();
  // The initializer function runs on the first render only and copies INITIALLY_OPEN into a set of
  // this screen's own. The state is read-only by type, so a toggle has to produce a new set: React
  // skips the update when it gets the same reference back.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set(INITIALLY_OPEN));
  // Rebuilt on each render, so a sync that arrives while the screen shows reaches the open cards.
  // A minDeposit of '120', for example, changes section 3 to "Minimum deposit: ৳120." and leaves
  // it open.
  const sections = termsSections(settings);

  // Acceptance is not recorded: agreeing and going back end the same way.
  const handleAgree = () => {
    // goBack sits in the button's handler and not after this call, so the screen stays under the
    // alert until Continue is pressed.
    showAlert('Terms Accepted', 'Thank you for committing to Fair Play on Welkarn!', [
      { text: 'Continue', onPress: () => navigation.goBack() },
    ]);
  };

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Terms & Fair Play Rules"
        subtitle="Platform Policies & Code of Conduct"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} testID="terms-screen">
        <View style={styles.banner}>
          <AppIcon name="shield-checkmark" size={scale(28)} color={colors.primaryNeon} />
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>Esports Fair Play Standard</Text>
            <Text style={styles.bannerLine}>
              Please read our rules carefully before competing in paid tournaments.
            </Text>
          </View>
        </View>

        {sections.map((section) => {
          // One flag drives the chevron, the expanded state told to screen readers and the
          // content, so the three cannot disagree. Closed content is unmounted, not hidden. The
          // toggle works on the current set passed to the updater, so quick taps on different
          // cards do not overwrite each other.
          const isOpen = open.has(section.id);
          return (
            <View key={section.id} style={styles.card}>
              <Pressable
                accessibilityLabel={section.title}
                style={styles.cardHeader}
                onPress={() => setOpen((current) => toggleSection(current, section.id))}
                testID={`terms-section-${section.id}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
              >
                <Text style={styles.cardTitle}>{section.title}</Text>
                <AppIcon
                  name={isOpen ? 'chevron-up' : 'chevron-down'}
                  size={scale(18)}
                  color={colors.primaryNeon}
                />
              </Pressable>
              {isOpen ? (
                <View style={styles.content}>
                  <Text style={styles.contentText} testID={`terms-content-${section.id}`}>
                    {section.content}
                  </Text>
                </View>
              ) : null}
            </View>
          );
        })}

        <PrimaryButton
          label="I Agree & Accept Terms"
          icon="checkmark-circle"
          onPress={handleAgree}
          style={styles.agree}
          testID="terms-agree"
        />
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default TermsScreen;

/**
 * overflow on the card clips its children to the rounded corners. flex on the card title takes the
 * width left beside the chevron, so a long title wraps instead of pushing the icon out. The agree
 * button's margin adds to the body's gap, for scale(12) plus scale(8) above it.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12), paddingBottom: scale(40) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.primaryGlow,
    borderWidth: 1,
    borderColor: colors.border,
  },
  bannerText: { flex: 1 },
  bannerTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  bannerLine: { color: colors.textSecondary, fontSize: scale(12), marginTop: scale(2) },
  card: {
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
    padding: scale(14),
  },
  cardTitle: { flex: 1, color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  content: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderLight,
    padding: scale(14),
  },
  contentText: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(19) },
  agree: { marginTop: scale(8) },
});
