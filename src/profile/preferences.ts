// The app preferences: one boolean per key, on unless the player turned it
// off. They only record the player's choice; nothing else reads them.

import { getStorageItem, setStorageItem } from '../services/storage';

export const PREFERENCE_ROWS = [
  {
    key: 'PREF_SOUND_EFFECTS',
    title: 'Match Audio & SFX',
    subtitle: 'Dice rolls, pawn stepping & winner sounds',
  },
  {
    key: 'PREF_PUSH_NOTIFS',
    title: 'Push Notifications',
    subtitle: 'Match alerts, room IDs & deposit status',
  },
  {
    key: 'PREF_MATCH_REMINDERS',
    title: 'Match 15m Countdown Alert',
    subtitle: 'Get pinged before room credentials unlock',
  },
] as const;

export type PreferenceKey = (typeof PREFERENCE_ROWS)[number]['key'];
export type Preferences = Record<PreferenceKey, boolean>;

export const ALL_ON: Preferences = {
  PREF_SOUND_EFFECTS: true,
  PREF_PUSH_NOTIFS: true,
  PREF_MATCH_REMINDERS: true,
};

/** Only a stored false turns a preference off; a missing or odd value leaves it on. */
export function isOn(stored: unknown): boolean {
  return stored !== false;
}

export async function loadPreferences(): Promise<Preferences> {
  const loaded = { ...ALL_ON };
  for (const { key } of PREFERENCE_ROWS) loaded[key] = isOn(await getStorageItem(key, true));
  return loaded;
}

export async function savePreferences(values: Preferences): Promise<void> {
  for (const { key } of PREFERENCE_ROWS) await setStorageItem(key, values[key]);
}
