/*
 * Draws the form for submitting a video: an earnings calculator on top, then link, username,
 * screenshot and notes with the submit button. The form is fully controlled: the values come in
 * through `form`, each edit goes out through `onChange` and shows once the parent passes the new
 * form back. The views typed into the calculator are part of that same form, so they drive the
 * estimate and are there for the parent when it submits.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { plainTaka } from '../../store/takaText';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import { TIKTOK_RED } from './VideoPromoHero';
import type { VideoForm } from './videoForm';
import { MAX_VIEWS_DIGITS, payoutEstimate, viewsInput } from './videoPromoRules';

/**
 * The parent holds the form and does the work of picking, previewing and sending; this component
 * only draws and reports.
 */
export interface VideoSubmitFormProps {
  /**
   * `screenshot` decides which half of the proof field is drawn: null or empty gives the picker,
   * an address gives the thumbnail with its two buttons.
   */
  form: VideoForm;
  /**
   * Used for the estimate alone; it is passed to payoutEstimate with the views text on each
   * render, so the amount follows every accepted keystroke.
   */
  rate: number;
  /**
   * While true, the button is busy, dimmed and disabled, which keeps a second press from sending
   * the form again. The fields themselves stay editable.
   */
  submitting: boolean;
  /**
   * Carries only the field that changed, for example `{ notes }`, so the parent must merge it into
   * the form it holds; replacing the form would lose the other fields.
   */
  onChange(fields: Partial<VideoForm>): void;
  /**
   * Takes and returns nothing: a picked image comes back as `form.screenshot`.
   */
  onPick(): void;
  /**
   * Gets the same address that the thumbnail draws.
   */
  onPreview(picture: string): void;
  /**
   * Passes no values, so the parent submits from the form it holds. The button is not tied to the
   * required fields; checking them is up to the handler.
   */
  onSubmit(): void;
}

/**
 * `required` only draws the star and enforces nothing. The star is a nested Text, so it flows on
 * the same line right after the label; labels that carry one end in a space to keep it apart.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/**
 * Typed views go through viewsInput before they reach the form, so `viewsText` holds its result
 * and not the raw input, and MAX_VIEWS_DIGITS limits the length in the field as well. The link,
 * username and notes are passed on exactly as typed. Clearing the link sends '', while removing
 * the screenshot sends null. The preview handler tests `form.screenshot` again because TypeScript
 * does not carry the outer check on a property into a callback.
 */
export function VideoSubmitForm({
  form,
  rate,
  submitting,
  onChange,
  onPick,
  onPreview,
  onSubmit,
}: VideoSubmitFormProps) {
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        <View style={styles.head}>
          <AppIcon name="calculator" size={scale(18)} color={colors.primaryNeon} />
          <Text style={styles.heading}>Earnings Calculator</Text>
        </View>
        <Text style={styles.hint}>Enter your video view count to estimate your payout:</Text>
        <View style={styles.calculator}>
          <TextField
            label="Video Views"
            value={form.viewsText}
            onChangeText={(typed) => onChange({ viewsText: viewsInput(typed) })}
            keyboardType="numeric"
            maxLength={MAX_VIEWS_DIGITS}
            placeholder="1000"
            style={styles.grow}
            testID="promo-views"
          />
          <AppIcon name="arrow-forward" size={scale(18)} color={colors.textSecondary} />
          <View style={styles.payout}>
            <Text style={styles.payoutHead}>Estimated Payout</Text>
            <Text style={styles.payoutValue} testID="promo-estimate">
              ৳{plainTaka(payoutEstimate(form.viewsText, rate))}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.field}>
          <Label text="TikTok Video URL " required />
          <TextField
            icon="link"
            value={form.videoUrl}
            onChangeText={(videoUrl) => onChange({ videoUrl })}
            onClear={() => onChange({ videoUrl: '' })}
            placeholder="https://vt.tiktok.com/..."
            keyboardType="url"
            testID="promo-url"
          />
        </View>
        <View style={styles.field}>
          <Label text="TikTok Username (Optional)" />
          <TextField
            icon="logo-tiktok"
            value={form.username}
            onChangeText={(username) => onChange({ username })}
            placeholder="@username"
            testID="promo-username"
          />
        </View>
        <View style={styles.field}>
          <Label text="Screenshot Proof (Views) " required />
          <Text style={styles.hint}>
            Attach a clear screenshot showing the view count and your profile.
          </Text>
          {form.screenshot ? (
            <View style={styles.attached} testID="promo-attached">
              <Image source={{ uri: form.screenshot }} style={styles.thumb} />
              <Text style={styles.attachedText}>Screenshot Attached</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Preview screenshot"
                style={styles.smallButton}
                onPress={() => form.screenshot && onPreview(form.screenshot)}
                testID="promo-preview"
              >
                <Text style={styles.previewText}>Preview</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove screenshot"
                style={[styles.smallButton, styles.remove]}
                onPress={() => onChange({ screenshot: null })}
                testID="promo-remove"
              >
                <Text style={styles.removeText}>Remove</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose Screenshot Proof"
              style={styles.pick}
              onPress={onPick}
              testID="promo-pick"
            >
              <AppIcon name="image" size={scale(28)} color={colors.primaryNeon} />
              <Text style={styles.pickTitle}>Choose Screenshot Proof</Text>
              <Text style={styles.hint}>Tap to pick image from gallery showing views</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.field}>
          <Label text="Additional Notes (Optional)" />
          <TextField
            value={form.notes}
            onChangeText={(notes) => onChange({ notes })}
            placeholder="Any details or notes about your video or views..."
            multiline
            numberOfLines={2}
            autoCapitalize="sentences"
            testID="promo-notes"
          />
        </View>
        <PrimaryButton
          label="Submit Video for Verification"
          icon="paper-plane"
          busy={submitting}
          disabled={submitting}
          onPress={onSubmit}
          style={submitting ? styles.busy : undefined}
          testID="promo-submit"
        />
      </View>
    </View>
  );
}

/**
 * In the calculator row, the views field and the payout box both have `flex: 1` and share the
 * width around the arrow; `flex-end` lines them up at the bottom, as the field has a label above
 * it. `attachedText` takes the free width, which pushes Preview and Remove to the right edge.
 * `remove` only replaces the background of `smallButton`, so it has to come after it in the style
 * array.
 */
const styles = StyleSheet.create({
  column: { gap: scale(12) },
  card: {
    gap: scale(12),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  heading: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  hint: { color: colors.textSecondary, fontSize: scale(12) },
  calculator: { flexDirection: 'row', alignItems: 'flex-end', gap: scale(10) },
  grow: { flex: 1 },
  payout: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(8),
    borderRadius: scale(12),
    backgroundColor: colors.primaryGlow,
    borderWidth: 1,
    borderColor: colors.border,
  },
  payoutHead: { color: colors.textSecondary, fontWeight: '700', fontSize: scale(11) },
  payoutValue: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(20) },
  field: { gap: scale(6) },
  label: { color: colors.textSecondary, fontWeight: '700', fontSize: scale(12) },
  star: { color: colors.danger },
  pick: {
    alignItems: 'center',
    gap: scale(6),
    padding: scale(18),
    borderRadius: scale(14),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: colors.bgInput,
  },
  pickTitle: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(14) },
  attached: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  thumb: { width: scale(48), height: scale(48), borderRadius: scale(8) },
  attachedText: { flex: 1, color: colors.success, fontWeight: '800', fontSize: scale(12) },
  smallButton: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(8),
    backgroundColor: colors.primaryGlow,
  },
  previewText: { color: colors.primaryNeon, fontWeight: '800', fontSize: scale(11) },
  remove: { backgroundColor: colors.dangerGlow },
  removeText: { color: TIKTOK_RED, fontWeight: '800', fontSize: scale(11) },
  busy: { opacity: 0.6 },
});
