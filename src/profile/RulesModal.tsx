// The fair-play rules: fixed text that scrolls inside the dialog.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { PrimaryButton } from '../ui/kit/PrimaryButton';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { SheetHeader } from '../ui/kit/SheetHeader';
import { FITTED_CARD } from '../ui/kit/sheetLayout';
import { colors, scale } from '../ui/theme';
import { FAIR_PLAY_SECTIONS } from './fairPlayRules';

/**
 * heightFraction comes after the spread so that 0.8 wins over a value of the same name in
 * FITTED_CARD. The object is built once at module level, so each render passes the same reference.
 */
const LAYOUT = { ...FITTED_CARD, heightFraction: 0.8 };

/**
 * Holds no state: the parent owns visible, and the frame, the header's close control and the
 * bottom button share one onClose. Section titles and bullet lines double as React keys, so titles
 * must differ from one another, and lines must differ within a section.
 */
export function RulesModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <SheetFrame visible={visible} onClose={onClose} layout={LAYOUT} testID="profile-rules">
      <SheetHeader
        emblem={<AppIcon name="shield-checkmark" size={scale(22)} color={colors.success} />}
        title="Fair Play & Match Rules"
        onClose={onClose}
        closeTestID="profile-rules-close"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {FAIR_PLAY_SECTIONS.map(({ title, bullets }) => (
          <View key={title} style={styles.section}>
            <Text style={styles.title}>{title}</Text>
            {bullets.map((line) => (
              <Text key={line} style={styles.bullet}>{`•  ${line}`}</Text>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton label="I Understand" onPress={onClose} testID="profile-rules-ok" />
      </View>
    </SheetFrame>
  );
}

/**
 * flexShrink on the scroll area lets it give up height when the text is long, which leaves room
 * for the footer button below it.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: scale(16), gap: scale(14), paddingBottom: scale(8) },
  section: { gap: scale(6) },
  title: { color: colors.gold, fontSize: scale(14), fontWeight: '900' },
  bullet: { color: colors.textLight, fontSize: scale(12), lineHeight: scale(18) },
  footer: { padding: scale(16) },
});
