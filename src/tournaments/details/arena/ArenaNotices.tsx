/*
 * Three independent display pieces for the arena: a hero strip, a closed notice and a list of
 * results. None keeps state or decides whether it should appear; the parent mounts each one when
 * it applies. They share the common arena styles and add only their own colours and row layouts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../ui/kit/AppIcon';
import { colors, scale } from '../../../ui/theme';
import { arenaStyles as shared } from './arenaStyles';
import type { ArenaResultRow } from './groups';

/** In place of the countdown: the arena's strip, the own slot or the dynamic fee at its right. */
export function ArenaHero({ ownSlot }: { ownSlot: number | null }) {
  // The test is against null and not truthiness, and it is made three times so that icon, colour
  // and text change together: 7 gives a green check mark with "Slot #7", null gives the gold flash
  // with "Dynamic Fee".
  return (
    <View style={[shared.card, styles.hero]} testID="arena-hero">
      <AppIcon name="trophy" size={scale(24)} color={colors.gold} />
      <View style={styles.flex}>
        <View style={styles.heroTitle}>
          <Text style={shared.title}>Duvuzo Daily Solo Arena</Text>
          <View style={shared.badge}>
            <Text style={shared.badgeText}>3 SESSIONS</Text>
          </View>
        </View>
        <Text style={shared.small}>Group A (Morning) • Group B (Afternoon) • Group C (Night)</Text>
      </View>
      <View style={styles.right}>
        <AppIcon
          name={ownSlot !== null ? 'checkmark-circle' : 'flash'}
          size={scale(18)}
          color={ownSlot !== null ? colors.success : colors.gold}
        />
        <Text style={shared.strong}>{ownSlot !== null ? `Slot #${ownSlot}` : 'Dynamic Fee'}</Text>
      </View>
    </View>
  );
}

/**
 * Both texts come ready made from the caller; only the red framing is added here.
 */
export function ClosedNotice({ title, message }: { title: string; message: string }) {
  return (
    <View style={[shared.card, styles.closed]} testID="arena-closed-notice">
      <Text style={styles.closedTitle}>{title}</Text>
      <Text style={shared.small}>{message}</Text>
    </View>
  );
}

/**
 * Rows appear in the order received, and the rank printed is the row's own field, so the caller
 * must sort them. The index is the key, which suits a plain list whose rows hold no state. An
 * empty array would leave just the heading.
 */
export function GroupResults({ code, rows }: { code: string; rows: readonly ArenaResultRow[] }) {
  return (
    <View style={shared.card} testID="arena-results">
      <Text style={shared.title}>{`Group ${code} Results & Winners:`}</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.resultRow}>
          <Text
            style={[shared.strong, styles.flex]}
          >{`${row.medal} #${row.rank} ${row.name}`}</Text>
          <Text style={styles.prize}>{row.prize}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The hero and closed styles are listed after the shared card style, so their border colours
 * replace the card's.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', borderColor: colors.gold },
  heroTitle: { flexDirection: 'row', alignItems: 'center', gap: scale(6), flexWrap: 'wrap' },
  flex: { flex: 1 },
  right: { alignItems: 'center', gap: scale(2) },
  closed: { borderColor: colors.danger, backgroundColor: colors.dangerGlow },
  closedTitle: { color: colors.danger, fontSize: scale(13), fontWeight: '900' },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  prize: { color: colors.gold, fontSize: scale(12), fontWeight: '900' },
});
