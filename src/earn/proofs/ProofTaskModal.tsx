/*
 * Shows one promotion task in a scrolling sheet: reward, rules, a notice on its standing, the link
 * to visit and the form for a screenshot and note. The component keeps no state of its own; the
 * picked image, the note and the submitting flag come in as props, and each user action goes back
 * out through a callback. The standing decides which notice appears, whether the form is drawn and
 * whether the sheet ends in a submit button or a locked message.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { PrimaryButton } from '../../ui/kit/PrimaryButton';
import { ScrollSheet } from '../../ui/kit/ScrollSheet';
import { SheetHeader } from '../../ui/kit/SheetHeader';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import { standingNotice, submitControl } from './proofLooks';
import {
  getPlatformLook,
  resolveProofImageUri,
  rewardText,
  type PromoTask,
  type TaskStanding,
} from './promoRules';

/**
 * The parent owns the form's values, so it must also clear or keep them when the sheet closes or
 * another task is opened.
 */
export interface ProofTaskModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Null while no task is chosen; the sheet then draws nothing, whatever `visible` says.
   */
  task: PromoTask | null;
  /**
   * Must belong to the same task; nothing here checks that the two match.
   */
  standing: TaskStanding | undefined;
  /**
   * The chosen screenshot, or null before a choice. It goes through resolveProofImageUri before it
   * is drawn, so it need not be a ready image address.
   */
  picked: string | null;
  note: string;
  /**
   * Receives the whole text after each edit; the field shows a change only once the parent passes
   * it back as `note`.
   */
  onNote: (note: string) => void;
  /**
   * Serves both the empty drop area and the Change Photo button. Only one of them is drawn at a
   * time, which is why they can share a test id.
   */
  onPick: () => void;
  onOpenLink: () => void;
  /**
   * Takes no arguments: the parent reads the task, image and note from its own state. The button
   * is not disabled when no image is picked, so that case reaches this callback.
   */
  onSubmit: () => void;
  /**
   * Disables and dims the submit button and marks it busy, which keeps a second press from sending
   * again. The picker and the note stay editable meanwhile.
   */
  submitting: boolean;
}

/**
 * Stands in when the task's own rules are empty.
 */
const DEFAULT_RULES =
  'Complete all task requirements, take a clear screenshot showing your username/subscription, and upload it as proof.';

/** A promotion task in full, with the proof form. */
export function ProofTaskModal(props: ProofTaskModalProps) {
  // These two are pulled out so that the check below narrows them to non-null for the rest of the
  // function.
  const { task, standing } = props;
  // This component calls no hooks, so returning early is allowed; a hook added later must go above
  // this line.
  if (!task || !standing) return null;
  const look = getPlatformLook(task.platform);
  // When there is no notice for the standing, the card is left out; otherwise its colour tints the
  // border at alpha 66, about 40%, and fills the title.
  const notice = standingNotice(standing);
  // Holds either `locked`, a message that replaces the button, or `label`, the button's text. The
  // `'locked' in control` test below tells the two apart.
  const control = submitControl(standing.status, task.rewardAmount);
  // Hides the picker and the note while a proof is pending or the task is done; other statuses
  // show them. The submit button is decided separately by submitControl, so a new status has to be
  // handled in both places to keep the form and button in step.
  const canSend = standing.status !== 'pending' && standing.status !== 'done';
  // Both the sheet and its header receive onClose, so closing by either route runs the same parent
  // code.
  return (
    <ScrollSheet
      visible={props.visible}
      onClose={props.onClose}
      testID="proof-sheet"
      header={
        <SheetHeader
          emblem={
            <View style={[styles.emblem, { backgroundColor: `${look.color}22` }]}>
              <AppIcon name={look.icon} size={scale(22)} color={look.color} />
            </View>
          }
          title={task.title}
          subtitle={task.platform || 'Task'}
          onClose={props.onClose}
          closeTestID="proof-sheet-close"
        />
      }
    >
      <View style={styles.reward}>
        <Text style={styles.caption}>TASK COMPLETION REWARD</Text>
        <Text
          style={styles.amount}
          testID="proof-reward"
        >{`৳${rewardText(task.rewardAmount)}`}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Rules & Guidelines</Text>
        <Text style={styles.body}>{task.rules || DEFAULT_RULES}</Text>
      </View>
      {notice ? (
        <View style={[styles.card, { borderColor: `${notice.color}66` }]} testID="proof-notice">
          <Text style={[styles.cardTitle, { color: notice.color }]}>{notice.title}</Text>
          <Text style={styles.body}>{notice.text}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Visit Task Destination</Text>
        <Text style={styles.body}>Click the button below to join the channel, page or video</Text>
        <PrimaryButton
          label="Open Link"
          icon="open-outline"
          variant="outline"
          size="compact"
          onPress={props.onOpenLink}
          testID="proof-open-link"
        />
      </View>
      {canSend ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Upload Proof Screenshot</Text>
          <Text style={styles.body}>Take a screenshot showing that you completed the action</Text>
          {props.picked ? (
            <View style={styles.preview}>
              <Image
                source={{ uri: resolveProofImageUri(props.picked) }}
                style={styles.previewImage}
                resizeMode="cover"
                testID="proof-preview"
              />
              <PrimaryButton
                label="Change Photo"
                icon="images-outline"
                variant="outline"
                size="compact"
                onPress={props.onPick}
                testID="proof-pick"
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Select Screenshot from Gallery"
              onPress={props.onPick}
              style={styles.drop}
              testID="proof-pick"
            >
              <AppIcon name="cloud-upload-outline" size={scale(28)} color={colors.primaryNeon} />
              <Text style={styles.dropTitle}>Select Screenshot from Gallery</Text>
              <Text style={styles.body}>PNG, JPG or JPEG supported</Text>
            </Pressable>
          )}
          <TextField
            label="Gamer Note (Optional)"
            placeholder="e.g. Subscribed as Dovrane_Gaming or my Telegram username..."
            value={props.note}
            onChangeText={props.onNote}
            testID="proof-note"
          />
        </View>
      ) : null}
      {'locked' in control ? (
        <View style={styles.locked} testID="proof-locked">
          <Text style={styles.lockedText}>{control.locked}</Text>
        </View>
      ) : (
        <PrimaryButton
          label={control.label}
          onPress={props.onSubmit}
          busy={props.submitting}
          disabled={props.submitting}
          style={props.submitting ? styles.sending : undefined}
          testID="proof-submit"
        />
      )}
    </ScrollSheet>
  );
}

/**
 * The same component under a default export, the form React.lazy expects from a module.
 */
export default ProofTaskModal;

/**
 * Later entries in a style array win, so the notice card overrides the light border set in `card`.
 * The preview has a fixed height and is drawn with `cover`, so a tall screenshot is cropped there.
 */
const styles = StyleSheet.create({
  emblem: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reward: {
    alignItems: 'center',
    gap: scale(4),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: colors.goldGlow,
  },
  caption: { color: colors.gold, fontWeight: '900', fontSize: scale(10) },
  amount: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(28) },
  card: {
    gap: scale(8),
    padding: scale(14),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  cardTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(13) },
  body: { color: colors.textSecondary, fontSize: scale(12) },
  preview: { gap: scale(8) },
  previewImage: { width: '100%', height: scale(180), borderRadius: scale(12) },
  drop: {
    alignItems: 'center',
    gap: scale(6),
    padding: scale(20),
    borderRadius: scale(14),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primaryNeon,
  },
  dropTitle: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  locked: {
    alignItems: 'center',
    padding: scale(14),
    borderRadius: scale(14),
    backgroundColor: colors.bgCardHover,
  },
  lockedText: { color: colors.textSecondary, fontWeight: '900', fontSize: scale(13) },
  sending: { opacity: 0.6 },
});
