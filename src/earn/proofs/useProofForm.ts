/*
 * Holds the state of the proof form for one task at a time and the actions on it. Opening a task
 * clears the earlier picture and note, picking fills in the picture, and submitting checks the
 * task's standing, uploads the picture and then sends the proof. A failed step ends in an alert
 * with the form left as it was, so the player can try again. Only an accepted proof clears the
 * form and reloads the lists.
 */
import { useState } from 'react';

import { ApiError } from '../../services/api/client';
import { uploadOrInline } from '../../services/uploadFallback';
import { showAlert } from '../../ui/alert';
import { createLinkOpener, isOpenableLink } from '../../ui/links';
import { pickedPicture } from '../../ui/pickedPicture';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { sendProof } from './promotionApi';
import { rewardText, taskStanding, type PromoSubmission, type PromoTask } from './promoRules';

const LINK_NOTICE = ['Notice', 'Cannot open URL. Please verify destination link.'] as const;

/**
 * Created once for the module, as it depends on no form state.
 */
const openTaskLink = createLinkOpener({
  tag: '[EarnTasks]',
  onOpenFailed: () => showAlert(...LINK_NOTICE),
});

const PROOF_UPLOAD = {
  folder: 'proofs',
  prefix: 'task_proof',
  logLead: '[EarnTasks] Proof upload failed:',
};

/**
 * Gives an empty text when there is no message, so the network alert below can fall back to its
 * own wording through `||`.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message) || '';

/**
 * The proof form of one task: the task the detail sheet shows, the picked
 * screenshot and the note, picking, the destination link and the submit.
 * `reload` runs after a proof was taken.
 */
export function useProofForm(
  submissions: readonly PromoSubmission[],
  reload: (silent: boolean) => Promise<void>,
) {
  const [task, setTask] = useState<PromoTask | null>(null);
  const [picked, setPicked] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const submit = useSingleFlight();

  // Clearing here is what keeps one task's picture and note from being sent with another, since
  // `close` clears only the task.
  const open = (next: PromoTask) => {
    setTask(next);
    setPicked(null);
    setNote('');
  };

  const handlePickProofScreenshot = async () => {
    try {
      // The gallery's code is fetched on the first pick, not with the screen.
      const { pickPicture } = await import('../../ui/picturePicker');
      const outcome = await pickPicture({ source: 'gallery', square: false, quality: 0.65 });
      if (outcome.kind === 'denied') {
        showAlert(
          'Permission Required',
          'Gallery access is needed to upload your completed task screenshot.',
        );
      } else if (outcome.kind === 'picked') {
        const value = pickedPicture(outcome.asset);
        // A cancelled pick, or one without a usable value, leaves the earlier picture in place.
        if (value !== undefined) setPicked(value);
      }
    } catch (error) {
      showAlert('Upload Error', `Could not select screenshot: ${messageOf(error)}`);
    }
  };

  const openLink = () => {
    // A task without a link, or no task at all, does nothing and shows no notice.
    const link = task?.link.trim() ?? '';
    if (link === '') return;
    // A link of another scheme is never opened; the player hears the same as for a dead one.
    if (!isOpenableLink(link)) {
      showAlert(...LINK_NOTICE);
      return;
    }
    void openTaskLink(link);
  };

  const handleSubmitProof = () =>
    submit.run(async () => {
      if (!task) return;
      // Worked out again from the submissions at hand, before the picture is looked at: a pending
      // or finished task is turned away even with a screenshot chosen. Open, rejected and
      // repeatable tasks go on.
      const { status } = taskStanding(task, submissions);
      if (status === 'pending') {
        showAlert(
          'পেন্ডিং আছে',
          'আপনার এই টাস্কের প্রুফ রিকোয়েস্টটি ইতিমধ্যে পেন্ডিং আছে। অ্যাডমিন যাচাই করার পর অনুমোদিত হবে।',
        );
        return;
      }
      if (status === 'done') {
        showAlert(
          'সম্পন্ন হয়েছে',
          'আপনি ইতিমধ্যে এই টাস্কটি সম্পন্ন করেছেন। এটি এককালীন টাস্ক, পুনরায় করার প্রয়োজন নেই।',
        );
        return;
      }
      if (!picked) {
        showAlert(
          'Screenshot Required',
          'Please choose a screenshot from your gallery proving you completed the task.',
        );
        return;
      }
      try {
        // The upload has to finish first, because the proof carries its result in `screenshot`.
        // The result has either `sent` or `failed`; on `failed` nothing is submitted.
        const shot = await uploadOrInline(picked, PROOF_UPLOAD);
        if ('failed' in shot) {
          showAlert(
            'Upload Error',
            `Could not upload your screenshot: ${shot.failed || 'Upload failed'}`,
          );
          return;
        }
        const reply = await sendProof({
          taskId: task.key,
          screenshot: shot.sent,
          userNote: note.trim(),
        });
        // Anything but a true `success` counts as a refusal, and the server's message is used only
        // when it is a text that is not empty.
        if (reply.success === true) {
          showAlert(
            '🎉 Proof Submitted Successfully!',
            `Your proof has been submitted for admin verification. Once verified, ৳${rewardText(task.rewardAmount)} will be added to your wallet automatically!`,
          );
          setTask(null);
          setPicked(null);
          setNote('');
          // Runs after the form is cleared, so the sheet has no task while the lists load. False
          // asks for a load that may show the spinner.
          await reload(false);
        } else {
          const message = typeof reply.message === 'string' ? reply.message : '';
          showAlert('Submission Error', message || 'Could not submit task proof.');
        }
      } catch (error) {
        // The server answered with a refusal status: its word, as for a refusal in the body.
        if (error instanceof ApiError && error.status !== undefined) {
          showAlert('Submission Error', error.message || 'Could not submit task proof.');
        } else {
          showAlert('Network Error', messageOf(error) || 'Failed to submit proof.');
        }
      }
    });

  // `standing` is worked out on each render, so new submissions change the open sheet without
  // further state; it is undefined while no task is open.
  return {
    task,
    standing: task ? taskStanding(task, submissions) : undefined,
    picked,
    note,
    setNote,
    submitting: submit.busy,
    open,
    close: () => setTask(null),
    openLink,
    handlePickProofScreenshot,
    handleSubmitProof,
  };
}
