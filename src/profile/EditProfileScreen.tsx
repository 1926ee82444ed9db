import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';

const BACK_DELAY_MS = 400;

type Field = 'name' | 'inGameName' | 'phone' | 'bio' | 'youtube' | 'tiktok' | 'facebook';

const FIELDS: { key: Field; label: string; placeholder: string }[] = [
  { key: 'name', label: 'Full Name', placeholder: 'Enter your full name' },
  {
    key: 'inGameName',
    label: 'In-Game Name (IGN) *',
    placeholder: 'e.g. ApexPredator / Soul_Sniper',
  },
  { key: 'phone', label: 'Mobile Phone Number', placeholder: '01XXXXXXXXX' },
  { key: 'bio', label: 'Bio / Player Motto', placeholder: 'Write a status or player motto...' },
  { key: 'youtube', label: 'YouTube Channel Link', placeholder: 'https://youtube.com/@channel' },
  { key: 'tiktok', label: 'TikTok Profile Link', placeholder: 'https://tiktok.com/@profile' },
  { key: 'facebook', label: 'Facebook Profile Link', placeholder: 'https://facebook.com/profile' },
];

export function EditProfileScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user, authLoading, updateUserProfile } = useApp();
  const [form, setForm] = useState<Record<Field, string>>(() => ({
    name: user.name,
    inGameName: user.inGameName || user.gameTag,
    phone: user.phone,
    bio: user.bio,
    youtube: user.socialLinks?.youtube ?? '',
    tiktok: user.socialLinks?.tiktok ?? '',
    facebook: user.socialLinks?.facebook ?? '',
  }));
  const [saving, setSaving] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const save = async () => {
    if (saving || authLoading) return;
    if (form.name.trim() === '') {
      showAlert('Required', 'Name cannot be empty.');
      return;
    }
    setSaving(true);
    try {
      const saved = await updateUserProfile({
        name: form.name,
        phone: form.phone,
        inGameName: form.inGameName,
        gameTag: form.inGameName,
        bio: form.bio,
        avatar: user.avatar,
        socialLinks: { tiktok: form.tiktok, youtube: form.youtube, facebook: form.facebook },
      });
      if (saved) backTimer.current = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
    } catch (error) {
      showAlert(
        '❌ Save Failed',
        error instanceof Error && error.message ? error.message : 'Could not save profile.',
      );
    } finally {
      setSaving(false);
    }
  };

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Edit Profile"
        subtitle="Upload Photo & Update Details"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, label, placeholder }) => (
          <View key={key} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              value={form[key]}
              onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
              placeholder={placeholder}
              placeholderTextColor={colors.textMuted}
              keyboardType={key === 'phone' ? 'phone-pad' : 'default'}
              multiline={key === 'bio'}
              autoCapitalize={key === 'name' ? 'words' : 'none'}
              style={styles.input}
              testID={`edit-profile-${key}`}
            />
          </View>
        ))}
        <Pressable
          style={styles.button}
          onPress={() => void save()}
          disabled={saving || authLoading}
          testID="edit-profile-save"
        >
          {saving || authLoading ? (
            <ActivityIndicator color={colors.bgDark} />
          ) : (
            <Text style={styles.buttonText}>Save Profile Changes</Text>
          )}
        </Pressable>
      </ScrollView>
    </ResponsiveWrapper>
  );
}

export default EditProfileScreen;

const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(10), paddingBottom: scale(40) },
  field: { gap: scale(4) },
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
  button: {
    marginTop: scale(8),
    alignItems: 'center',
    paddingVertical: scale(13),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  buttonText: { color: colors.bgDark, fontWeight: '900' },
});
