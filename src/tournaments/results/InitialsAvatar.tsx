import { Image, StyleSheet, Text, View } from 'react-native';

import { initialsOf, groundFor } from './initials';

export interface InitialsAvatarProps {
  /** The row's own picture; without one, initials are drawn here. */
  uri: string | null;
  text: string;
  /** Six hex digits, or "random" for a ground picked from the text. */
  background: string;
  /** Six or three hex digits of the letters; white when absent. */
  color?: string;
  size: number;
  testID?: string;
}

/** A round picture, or the initials of a text on a coloured ground drawn on the phone. */
export function InitialsAvatar({
  uri,
  text,
  background,
  color,
  size,
  testID,
}: InitialsAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={round} testID={testID} />;
  return (
    <View
      style={[styles.ground, round, { backgroundColor: `#${groundFor(background, text)}` }]}
      testID={testID}
    >
      <Text style={[styles.letters, { fontSize: size * 0.4, color: color ? `#${color}` : '#fff' }]}>
        {initialsOf(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', justifyContent: 'center' },
  letters: { fontWeight: '900' },
});
