// What the bonus transfer sheet reads from its fields and replies: the UID
// as the field keeps it, when a look-up is asked for, what a look-up answer
// means, and the fee box, button and success texts.

import type { BonusRecipient as SentRecipient } from '../../../shared/contract/records/wallet';
import { addTaka } from '../../store/money';
import { isRecord } from '../../store/records';
import { readText } from '../../store/records/fields';
import { plainTaka, twoDecimals } from '../../store/takaText';
import { readLeadingNumber } from '../../store/numbers';

export { bonusTerms, checkBonus } from '../walletChecks';

export const BONUS_QUICK_AMOUNTS = [10, 20, 50, 100, 200, 500] as const;
/** A UID of this length is looked up as soon as it is typed. */
export const UID_LENGTH = 6;

export const OWN_ACCOUNT_MESSAGE = 'You cannot send bonus to your own account.';
const NOT_FOUND_MESSAGE = 'Player User ID not found. Please double-check.';

/** The UID field keeps ASCII letters and digits only, letters in their case. */
export function cleanUid(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Whether a change of the field to this text starts a look-up at once. */
export function looksUpAtOnce(uid: string, ownUid: string): boolean {
  return uid.length === UID_LENGTH && uid !== ownUid;
}

export type LookupStep = { ask: false; message: string } | { ask: true };

/** Before asking the server: an empty UID or the player's own needs no answer. */
export function lookupStep(uid: string, ownUid: string): LookupStep {
  if (uid === '') return { ask: false, message: 'Please enter a Player User ID.' };
  if (uid === ownUid) return { ask: false, message: OWN_ACCOUNT_MESSAGE };
  return { ask: true };
}

/** The player a look-up found (never the player's own account), read once. */
export type BonusRecipient = Pick<SentRecipient, 'uid' | 'name' | 'username'> & {
  /** Left out when the server sent no picture. */
  avatar?: string;
};

export interface LookupOutcome {
  recipient: BonusRecipient | null;
  message: string;
}

/** A look-up answer: the player found, or the line to show under the field. */
export function lookupOutcome(reply: unknown): LookupOutcome {
  const found = isRecord(reply) && reply.success === true ? reply.recipient : undefined;
  if (!isRecord(found)) {
    return {
      recipient: null,
      message: (isRecord(reply) ? readText(reply.message) : undefined) ?? NOT_FOUND_MESSAGE,
    };
  }
  if (found.isSelf === true) return { recipient: null, message: OWN_ACCOUNT_MESSAGE };
  const avatar = readText(found.avatar);
  const recipient: BonusRecipient = {
    uid: readText(found.uid) ?? '',
    name: readText(found.name) ?? '',
    username: readText(found.username) ?? '',
    ...(avatar === undefined ? {} : { avatar }),
  };
  return { recipient, message: '' };
}

/** The fee box: the fee ("৳0.00 (Free)" without one) and amount + fee, to the paisa. */
export function feeBox(amountText: string, fee: number): { fee: string; total: string } {
  const amount = readLeadingNumber(amountText) ?? 0;
  return {
    fee: fee === 0 ? '৳0.00 (Free)' : `৳${twoDecimals(fee)}`,
    total: `৳${twoDecimals(addTaka(amount, fee))}`,
  };
}

export function sendLabel(amountText: string): string {
  return `Send ৳${amountText === '' ? '0' : amountText} Bonus Now`;
}

export function successMessage(
  amount: number,
  recipient: BonusRecipient | null,
  uid: string,
): string {
  const name = recipient && recipient.name !== '' ? recipient.name : uid;
  return `৳${plainTaka(amount)} tournament bonus has been credited to ${name}'s account! They can now use it to enter matches.`;
}
