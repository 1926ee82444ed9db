/*
 * Draws the cash-out channels as pressable cards and reports the pressed one to its owner. It
 * keeps no state: the owner passes the current channel in, receives the new one through the
 * callback, and the highlight moves when the owner renders again with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { CASHOUT_CHANNELS, CHANNEL_COLORS, type CashoutChannel } from './withdrawRules';

export interface ChannelCardsProps {
  chosen: CashoutChannel;
  onChoose(channel: CashoutChannel): void;
}

/** The four cash-out channels, two to a row, each marked by its colour. */
export function ChannelCards({ chosen, onChoose }: ChannelCardsProps) {
  return (
    <View style={styles.grid}>
      {CASHOUT_CHANNELS.map((key) => {
        // The chosen card's background is this colour with 18 appended as a hex alpha pair, 24 of
        // 255 or about 9% opacity, so the entries must be in #RRGGBB form for the tint to be a
        // valid colour.
        const mark = CHANNEL_COLORS[key];
        const selected = key === chosen;
        return (
          <Pressable
            accessibilityLabel={key}
            key={key}
            onPress={() => onChoose(key)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.card, selected && { borderColor: mark, backgroundColor: `${mark}18` }]}
            testID={`withdraw-channel-${key}`}
          >
            <View style={[styles.dot, { backgroundColor: mark }]} />
            <Text style={[styles.label, selected && styles.labelChosen]}>{key}</Text>
            {selected ? <AppIcon name="checkmark-circle" size={scale(18)} color={mark} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cards at a 47% basis take 94% of the row and leave the rest for the gap; a third would need
 * 141% and wraps. flexGrow then stretches the pair to fill the row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(10) },
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(14),
    paddingVertical: scale(13),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5) },
  label: { flex: 1, color: colors.textPrimary, fontSize: scale(14), fontWeight: '600' },
  labelChosen: { fontWeight: '900' },
});
