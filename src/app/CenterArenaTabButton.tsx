/*
 * Draws one tab's contents: a round trophy button raised above its row with the "Arena" label
 * beneath. It keeps no state and handles no press; the `focused` prop alone picks the fill,
 * border, icon and label colours, and the slight enlargement.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { colors } from '../ui/theme';

const SIZE = 46;
const LIFT = 16;

/** The raised round button of the tournaments tab, with its "Arena" label. */
export function CenterArenaTabButton({ focused }: { focused: boolean }) {
  return (
    <View style={styles.item}>
      <View
        style={[
          styles.button,
          focused ? styles.buttonFocused : styles.buttonIdle,
          focused && styles.enlarged,
        ]}
      >
        <AppIcon name="trophy" size={22} color={focused ? colors.bgDark : colors.primaryNeon} />
      </View>
      <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>Arena</Text>
    </View>
  );
}

/**
 * The negative top margin lifts the button and label together by 16. Half of `SIZE` as radius, 23
 * for 46, keeps the button a circle. The scale draws it about 48.3 wide without changing its
 * layout box, so the label does not move on focus.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    marginTop: -LIFT,
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: {
    backgroundColor: colors.bgCard,
    borderColor: colors.primaryNeon,
  },
  buttonFocused: {
    backgroundColor: colors.primaryNeon,
    borderColor: colors.textPrimary,
  },
  enlarged: {
    transform: [{ scale: 1.05 }],
  },
  label: {
    fontSize: 9,
    marginTop: 2,
  },
  labelIdle: {
    color: colors.textMuted,
    fontWeight: '700',
  },
  labelFocused: {
    color: colors.primaryNeon,
    fontWeight: '900',
  },
});
