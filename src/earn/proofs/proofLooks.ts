// What each standing on a task looks like: the card's pill and frame, the
// detail sheet's notice and its bottom control.

import type { IconName } from '../../ui/kit/icon';
import { colors } from '../../ui/theme';
import { rewardText, type ProofStatus, type TaskStanding } from './promoRules';

/**
 * The pill's texts are complete as returned, so the card needs to know nothing about the status to
 * draw it.
 */
export interface StatusPill {
  icon: IconName;
  color: string;
  text: string;
}

/**
 * `reward` appears only in the done text. There is no default case: with strict null checks, a
 * status added to `ProofStatus` fails to compile here until it has a pill.
 */
export function statusPill(status: ProofStatus, reward: number): StatusPill {
  switch (status) {
    case 'pending':
      return { icon: 'time', color: colors.gold, text: 'পেন্ডিং আছে • যাচাই চলছে' };
    case 'done':
      return {
        icon: 'checkmark-circle',
        color: colors.success,
        text: `সম্পন্ন হয়েছে (+৳${rewardText(reward)})`,
      };
    case 'repeatable':
      return { icon: 'repeat', color: colors.primaryNeon, text: 'অনুমোদিত • পুনরায় জমা দিন' };
    case 'rejected':
      return {
        icon: 'alert-circle',
        color: colors.danger,
        text: 'রিজেক্ট হয়েছে • সংশোধন করে পুনরায় দিন',
      };
    case 'open':
      return { icon: 'arrow-forward', color: colors.primaryNeon, text: 'টাস্ক শুরু করুন ও প্রুফ দিন' };
  }
}

/** The card's frame: green when done, gold while pending, red after a rejection. */
export function frameColour(status: ProofStatus, platformColour: string): string {
  // Repeatable and open tasks fall through to the platform's own colour, so an approved repeatable
  // task gets no green frame.
  if (status === 'done') return colors.success;
  if (status === 'pending') return colors.gold;
  if (status === 'rejected') return colors.danger;
  return platformColour;
}

export interface Notice {
  title: string;
  text: string;
  color: string;
}

/**
 * Null means no notice is drawn. That is so for an open task, and for a rejected one whose reason
 * is missing or only blanks.
 */
export function standingNotice({ status, reason }: TaskStanding): Notice | null {
  switch (status) {
    case 'pending':
      return {
        title: 'প্রুফ রিকোয়েস্ট পেন্ডিং আছে',
        text: 'আপনি ইতিমধ্যে এই টাস্কটির প্রুফ সাবমিট করেছেন। অ্যাডমিন এটি যাচাই করে অ্যাপ্রুভ করলে আপনার ওয়ালেটে স্বয়ংক্রিয়ভাবে টাকা যুক্ত হবে।',
        color: colors.gold,
      };
    case 'done':
      return {
        title: 'টাস্কটি সফলভাবে সম্পন্ন হয়েছে',
        text: 'আপনার প্রুফ অ্যাপ্রুভ হয়েছে এবং রিওয়ার্ড ওয়ালেটে যুক্ত হয়েছে। এটি এককালীন টাস্ক, পুনরায় করার প্রয়োজন নেই।',
        color: colors.success,
      };
    case 'repeatable':
      return {
        title: 'বারবার সম্পন্ন করার সুযোগ রয়েছে',
        text: 'এই টাস্কটি যতবার ইচ্ছা করতে পারবেন! পূর্বের রিওয়ার্ড যোগ হওয়ার পর পুনরায় নতুন প্রুফ দিয়ে রিওয়ার্ড পেতে পারেন।',
        color: colors.primaryNeon,
      };
    case 'rejected':
      // The trim serves only the test for blanks; the reason is shown as it was sent. The card's
      // pill still tells of the rejection when this returns null.
      return reason.trim() === ''
        ? null
        : {
            title: 'পূর্ববর্তী সাবমিশন রিজেক্ট করা হয়েছে',
            text: `কারণ: ${reason}`,
            color: colors.danger,
          };
    case 'open':
      return null;
  }
}

/** The sheet's bottom control: a closed box, or the submit button's label. */
export function submitControl(
  status: ProofStatus,
  reward: number,
): { locked: string } | { label: string } {
  // The two locked statuses are the same two that `handleSubmitProof` turns away, so the control
  // and the submit check must be changed together. Callers tell the results apart by which key is
  // present.
  if (status === 'pending') return { locked: '⏳ আপনার রিকোয়েস্টটি পেন্ডিং আছে' };
  if (status === 'done') return { locked: '✅ টাস্কটি সম্পন্ন হয়েছে' };
  if (status === 'repeatable') return { label: `🔁 পুনরায় প্রুফ জমা দিন (+৳${rewardText(reward)})` };
  // Reached by rejected and open alike: a refused proof may be sent again just like a first one.
  return { label: 'Submit Proof For Verification' };
}

/** A submission's status badge: the three known statuses by colour, any other as a refusal. */
export function submissionBadge(status: string): {
  icon: IconName;
  color: string;
  /**
   * False only for a status outside the three known ones.
   */
  tinted: boolean;
} {
  if (status === 'Approved')
    return { icon: 'checkmark-circle', color: colors.success, tinted: true };
  if (status === 'Pending') return { icon: 'time', color: colors.gold, tinted: true };
  // 'In review', for example, gets the red cross untinted, though `taskStanding` ignores such a
  // status and leaves the task open.
  return { icon: 'close-circle', color: colors.danger, tinted: status === 'Rejected' };
}
