/*
 * Lets the signed-in player change their details, social links and picture, and saves them
 * together. The form and the avatar are copied from the store on opening; typing changes only the
 * form, while a picked picture goes through usePictureUpload on its own. Saving checks the name,
 * waits for the picture to settle, chooses which avatar address to keep, and hands the whole
 * update to the store. A successful save returns to the previous screen after a short pause; a
 * failed one leaves the form as typed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { avatarImage } from '../ui/defaultAvatar';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { TextField } from '../ui/kit/TextField';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { avatarToSave, shownPicture } from './avatarChoice';
import { formFromProfile, profileUpdate, type ProfileForm } from './editProfileForm';
import { usePictureUpload } from './usePictureUpload';

/**
 * Counted from the moment the store reports success, so it adds to the time of the request and
 * does not include it.
 */
const BACK_DELAY_MS = 400;

/**
 * Given to updateUserProfile only when a picked picture was lost. It is shown in place of the
 * normal success alert, so the player learns that the text was saved and the photo was not.
 */
const PICTURE_NOT_SAVED = {
  title: '❌ Picture Not Saved',
  message:
    'Your other changes were saved, but the new profile picture could not be uploaded. Please choose it again and save.',
};

/**
 * One row of the form as data. Adding a field to the screen means adding a row whose key exists in
 * ProfileForm; drawing, state and testID follow from that key, so 'bio' becomes edit-profile-bio.
 */
interface FieldSpec {
  key: keyof ProfileForm;
  label: string;
  icon: IconName;
  placeholder: string;
  hint?: string;
  keyboard?: 'phone-pad' | 'url';
  /**
   * Its presence, not its size, makes the input multiline, so even 1 would do so. Leave it out for
   * a single-line field.
   */
  lines?: number;
}

/**
 * Array order is screen order. The hint is drawn below its input and is left out entirely when a
 * row has none.
 */
const GAMER_FIELDS: FieldSpec[] = [
  { key: 'name', label: 'Full Name', icon: 'person-outline', placeholder: 'Enter your full name' },
  {
    key: 'inGameName',
    label: 'In-Game Name (IGN) *',
    icon: 'game-controller-outline',
    placeholder: 'e.g. ApexPredator / Soul_Sniper',
    hint: 'Your exact character username in Free Fire, PUBG, or Ludo tournaments.',
  },
  {
    key: 'phone',
    label: 'Mobile Phone Number',
    icon: 'call-outline',
    placeholder: '01XXXXXXXXX',
    keyboard: 'phone-pad',
  },
  {
    key: 'bio',
    label: 'Bio / Player Motto',
    icon: 'create-outline',
    placeholder: 'Write a status or player motto...',
    lines: 3,
  },
];

const SOCIAL_FIELDS: FieldSpec[] = [
  {
    key: 'youtube',
    label: 'YouTube Channel Link',
    icon: 'logo-youtube',
    placeholder: 'https://youtube.com/@yourchannel',
    keyboard: 'url',
  },
  {
    key: 'tiktok',
    label: 'TikTok Profile Link',
    icon: 'logo-tiktok',
    placeholder: 'https://tiktok.com/@yourname',
    keyboard: 'url',
  },
  {
    key: 'facebook',
    label: 'Facebook Profile Link',
    icon: 'logo-facebook',
    placeholder: 'https://facebook.com/yourprofile',
    keyboard: 'url',
  },
];

export function EditProfileScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The user is read live here, but only the uid line under the picture follows later changes; the
  // form and avatar work from the copy taken below.
  const { user, authLoading, updateUserProfile } = useApp();
  // Taken once: the form does not follow the store while it is open.
  const [opened] = useState(() => ({ form: formFromProfile(user), avatar: user.avatar }));
  // Starts as the opening copy and is replaced, not mutated, at each edit.
  const [form, setForm] = useState<ProfileForm>(opened.form);
  const { picture, busy: pictureBusy, pick, settled } = usePictureUpload();
  const { busy: saving, run } = useSingleFlight();
  // Held in a ref so that the cleanup can reach the latest timer and setting it causes no extra
  // render.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels the pending return when the screen goes away first. If the player taps the header's
  // back button within the 400 ms after a save, the timer would otherwise still fire and call
  // goBack a second time.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // The promise is dropped on purpose, since press handlers use no result. Saving gets the outcome
  // later through settled().
  const handlePickImage = () => void pick('gallery');
  const handleTakePhoto = () => void pick('camera');
  const handleAvatarAction = () =>
    showAlert(
      'Upload Profile Picture',
      'Select a method to upload your profile photo directly from your device:',
      [
        { text: '🖼️ Choose from Gallery', onPress: handlePickImage },
        { text: '📷 Take Photo', onPress: handleTakePhoto },
        { text: 'Cancel', style: 'cancel' },
      ],
    );

  // The work runs inside run, whose busy flag feeds the save button, so the button stays busy
  // through the wait for the picture as well as the request.
  const handleSave = () =>
    run(async () => {
      // Trimming is only for this test: a name of three blanks is refused, but the form keeps the
      // text as typed. Returning here comes before any wait or request.
      if (form.name.trim() === '') {
        showAlert('Required', 'Name cannot be empty.');
        return;
      }
      try {
        // The await comes first, so an upload still in progress ends before an avatar is chosen.
        // With a failed upload the result is the opening avatar and pictureLost true; with a good
        // one it is the hosted address.
        const { avatar, pictureLost } = avatarToSave(opened.avatar, await settled());
        const saved = await updateUserProfile(
          profileUpdate(form, avatar),
          pictureLost ? PICTURE_NOT_SAVED : undefined,
        );
        if (saved) backTimer.current = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
      } catch (error) {
        // Reached when one of the awaited steps throws, unlike a refusal, which comes back as a
        // false result.
        showAlert(
          '❌ Save Failed',
          error instanceof Error && error.message ? error.message : 'Could not save profile.',
        );
      }
    });

  // A plain function called from map, not a component. A component defined in here would be a new
  // type at every render, so each keystroke would remount the input and lose focus. The updater
  // form of setForm copies the current form and changes one key, so the other fields survive. Only
  // the name gets capitalised words; links and player names must stay as typed.
  const field = ({ key, label, icon, placeholder, hint, keyboard, lines }: FieldSpec) => (
    <View key={key} style={styles.field}>
      <TextField
        label={label}
        icon={icon}
        value={form[key]}
        onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
        placeholder={placeholder}
        keyboardType={keyboard ?? 'default'}
        autoCapitalize={key === 'name' ? 'words' : 'none'}
        multiline={lines !== undefined}
        numberOfLines={lines}
        testID={`edit-profile-${key}`}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );

  // Joins this screen's own save with the store's authLoading, so the button is also blocked while
  // the store is occupied with account work.
  const busySaving = saving || authLoading;

  // The name under the picture follows the typing and falls back to 'Gamer Profile' when the field
  // is empty. While a picture is being handled the image is unmounted and a spinner takes its
  // place; afterwards shownPicture decides between the opening avatar and the picked one.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Edit Profile"
        subtitle="Upload Photo & Update Details"
        onBack={() => navigation.goBack()}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile-screen"
      >
        <View style={styles.pictureCard}>
          <Pressable
            onPress={handleAvatarAction}
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            testID="edit-profile-picture"
          >
            <View style={styles.avatar}>
              {pictureBusy ? (
                <ActivityIndicator
                  size="large"
                  color={colors.primaryNeon}
                  testID="edit-profile-picture-busy"
                />
              ) : (
                <Image
                  source={avatarImage(shownPicture(opened.avatar, picture))}
                  style={styles.avatarImage}
                  testID="edit-profile-avatar"
                />
              )}
            </View>
            <View style={styles.cameraBadge}>
              <AppIcon name="camera" size={scale(14)} color={colors.bgDark} />
            </View>
          </Pressable>
          <Text style={styles.name} numberOfLines={1}>
            {form.name || 'Gamer Profile'}
          </Text>
          <Text style={styles.uid}>{`USER ID: ${user.uid}`}</Text>
          <View style={styles.pictureButtons}>
            <PrimaryButton
              label="Choose Gallery"
              icon="images-outline"
              tone="plain"
              size="compact"
              onPress={handlePickImage}
              style={styles.pictureButton}
              testID="edit-profile-gallery"
            />
            <PrimaryButton
              label="Take Photo"
              icon="camera-outline"
              tone="plain"
              size="compact"
              onPress={handleTakePhoto}
              style={styles.pictureButton}
              testID="edit-profile-camera"
            />
          </View>
        </View>

        <Text style={styles.heading}>Gamer Information</Text>
        {GAMER_FIELDS.map(field)}
        <Text style={styles.heading}>Social Profiles</Text>
        {SOCIAL_FIELDS.map(field)}

        <PrimaryButton
          label="Save Profile Changes"
          icon="checkmark-circle"
          onPress={() => void handleSave()}
          busy={busySaving}
          disabled={busySaving}
          style={styles.save}
          testID="edit-profile-save"
        />
      </KeyboardAwareScrollView>
    </ResponsiveWrapper>
  );
}

export default EditProfileScreen;

/**
 * Shared by width, height and radius: half the side as radius makes a circle, and the three must
 * change together.
 */
const AVATAR = scale(104);

/**
 * The avatar hides its overflow so the square image is cut to the circle. The camera badge is
 * therefore a sibling of that view, placed against the pressable's corner; inside the avatar it
 * would be clipped too. Both picture buttons take flex 1 to share the row evenly.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(12), paddingBottom: scale(48) },
  pictureCard: {
    alignItems: 'center',
    gap: scale(8),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.primaryNeon,
    backgroundColor: colors.bgInput,
  },
  avatarImage: { width: '100%', height: '100%' },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryNeon,
  },
  name: { color: colors.textPrimary, fontSize: scale(18), fontWeight: '900' },
  uid: {
    color: colors.gold,
    fontSize: scale(11),
    fontWeight: '800',
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(10),
    backgroundColor: colors.goldGlow,
    overflow: 'hidden',
  },
  pictureButtons: { flexDirection: 'row', gap: scale(10), alignSelf: 'stretch' },
  pictureButton: { flex: 1 },
  heading: {
    marginTop: scale(6),
    color: colors.primaryNeon,
    fontSize: scale(13),
    fontWeight: '900',
    letterSpacing: 0.5,
  },
  field: { gap: scale(4) },
  hint: { color: colors.textMuted, fontSize: scale(10) },
  save: { marginTop: scale(10) },
});
