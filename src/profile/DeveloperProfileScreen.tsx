/*
 * Shows a fixed page about the app's creator: a photo card with contact buttons, a list of skills
 * and a list of architecture rows. The texts, icons and colours come from the constants in
 * creatorProfile, and the screen maps over them without fetching any data itself. Its one piece of
 * state records that the photo failed to load, which swaps the image for a letter. Control leaves
 * the page only through the header's back button; a contact button raises an alert and stays here.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import {
  ARCHITECTURE,
  CREATOR,
  CREATOR_CONTACTS,
  CREATOR_PHOTO,
  CREATOR_SKILLS,
} from './creator/creatorProfile';

/**
 * The lists are drawn straight from the arrays, so a new contact, skill or row needs no change
 * here. Contact titles, skill texts and row titles serve as React keys and must each be unique
 * within their list. A contact's title also ends its testID: 'GitHub' gives
 * developer-contact-GitHub, which the tests press.
 */
export function DeveloperProfileScreen() {
  const navigation = useNavigation();
  // Only the top inset is used, as padding on the wrapper, so the header starts below the status
  // bar or notch. The bottom of the page relies on the scroll content's own padding instead.
  const insets = useSafeAreaInsets();
  // Offline or blocked, the photo host answers nothing: the name's letter stands in.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The photo switch goes one way: onError sets the flag and nothing clears it, so the image is
  // tried again only when the screen is mounted afresh. In the architecture card a divider is
  // drawn before every row but the first, so three rows get two dividers and none hangs at either
  // edge. The rows use the named Fragment because the short <> form cannot carry a key.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Developer Profile"
        subtitle="Meet the Creator of Welkarn"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} testID="developer-screen">
        <View style={styles.card}>
          {photoFailed ? (
            <View style={[styles.photo, styles.letterPhoto]} testID="developer-photo-letter">
              <Text style={styles.letter}>{CREATOR.name.charAt(0)}</Text>
            </View>
          ) : (
            <Image
              source={{ uri: CREATOR_PHOTO }}
              style={styles.photo}
              accessibilityLabel="Photo"
              onError={() => setPhotoFailed(true)}
            />
          )}
          <Text style={styles.name}>{CREATOR.name}</Text>
          <Text style={styles.title}>{CREATOR.title}</Text>
          <Text style={styles.bio}>{CREATOR.bio}</Text>
          <View style={styles.contacts}>
            {CREATOR_CONTACTS.map((contact) => (
              <Pressable
                key={contact.title}
                style={styles.contact}
                // Only says where it would go: the page opens nothing.
                onPress={() => showAlert(contact.title, `Opening ${contact.address}`)}
                accessibilityRole="button"
                accessibilityLabel={contact.title}
                testID={`developer-contact-${contact.title}`}
              >
                <AppIcon name={contact.icon} size={scale(20)} color={contact.color} />
              </Pressable>
            ))}
          </View>
        </View>

        <Text style={styles.section}>Tech Stack & Skills</Text>
        <View style={styles.skills}>
          {CREATOR_SKILLS.map((skill) => (
            <View key={skill} style={styles.skill} testID="developer-skill">
              <AppIcon name="checkmark-circle" size={scale(14)} color={colors.primaryNeon} />
              <Text style={styles.skillText}>{skill}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.section}>Application Architecture</Text>
        <View style={styles.card}>
          {ARCHITECTURE.map((row, index) => (
            <Fragment key={row.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.row}>
                <AppIcon name={row.icon} size={scale(22)} color={row.color} />
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{row.title}</Text>
                  <Text style={styles.rowLine}>{row.line}</Text>
                </View>
              </View>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

/**
 * The same component is exported by name and as the default, so either import style gets the same
 * function.
 */
export default DeveloperProfileScreen;

/**
 * The letter box takes photo first and letterPhoto second, so it keeps the image's size, border
 * and margin, and the card does not jump when the photo fails. The card style is shared by the
 * creator block and the architecture block, so a change to it shows in both. The skill radius of
 * 999 is far larger than half the chip's height, which rounds the ends fully. In a row, rowText
 * takes the width left beside the icon, so long lines wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12), paddingBottom: scale(40) },
  card: {
    alignItems: 'stretch',
    gap: scale(6),
    padding: scale(18),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  photo: {
    alignSelf: 'center',
    width: scale(90),
    height: scale(90),
    borderRadius: scale(20),
    borderWidth: 2,
    borderColor: colors.primaryNeon,
    marginBottom: scale(6),
  },
  letterPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgCard },
  letter: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(40) },
  name: { textAlign: 'center', color: colors.textPrimary, fontWeight: '900', fontSize: scale(20) },
  title: { textAlign: 'center', color: colors.primaryNeon, fontWeight: '700', fontSize: scale(13) },
  bio: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: scale(12),
    lineHeight: scale(18),
  },
  contacts: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(12),
    marginTop: scale(8),
  },
  contact: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgInput,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  section: {
    color: colors.textPrimary,
    fontWeight: '900',
    fontSize: scale(14),
    marginTop: scale(6),
  },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(8) },
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(999),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  skillText: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(6) },
  rowText: { flex: 1 },
  rowTitle: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  rowLine: { color: colors.textMuted, fontSize: scale(11), marginTop: scale(2) },
});
