// The regular registration as a booking form stands: the team's fee, the
// payment card's texts, and the check a confirmation runs. The details dialog
// and the slot-booking sheet share it; only the form's kind and the dialog's
// registration lock differ.

import type { Tournament, UserProfile } from '../../store/records';
import { showAlert } from '../../ui/alert';
import type { RegistrationDetails } from '../../../shared/contract/records/tournaments';
import { confirmRegistration } from './confirmation';
import type { BookingForm, FormatFacts } from './format';
import { entryPerPlayerOf, teamFeeOf, teamSizeOf } from './playerEntries';
import { paymentTexts, type PaymentTexts } from './registrationTexts';
import type { SlotChoice, SlotMap } from './slotGrid';
import type { RegistrationForm } from './useRegistrationForm';

export interface DraftInput {
  tournament: Tournament | null | undefined;
  user: UserProfile | null | undefined;
  balance: number;
  format: FormatFacts;
  map: SlotMap;
  selectedSlot: number | null;
  form: RegistrationForm;
  /** The dialog's registration lock; the sheet has none. */
  registrationClosed?: boolean;
}

export interface RegistrationDraft {
  fee: number;
  payment: PaymentTexts;
  /**
   * The checks of a confirmation: the request, or null after showing the
   * refusal. The entries take the names it filled in either way.
   */
  attempt(): RegistrationDetails | null;
}

export function registrationDraft(kind: BookingForm, input: DraftInput): RegistrationDraft {
  const { tournament, format, form, balance } = input;
  const teamSize = teamSizeOf(form.entries, format.playersPerTeam);
  const entryPerPlayer = entryPerPlayerOf(tournament ?? {});
  const fee = teamFeeOf(entryPerPlayer, teamSize);
  const payment = paymentTexts(
    {
      format: format.format,
      teamSize,
      playersPerTeam: format.playersPerTeam,
      entryPerPlayer,
      fee,
      balance,
    },
    kind,
  );
  const attempt = () => {
    if (!tournament) return null;
    const outcome = confirmRegistration({
      form: kind,
      tournament,
      player: input.user,
      balance,
      format,
      map: input.map,
      selectedSlot: input.selectedSlot,
      entries: form.entries,
      teamName: form.teamName,
      registrationClosed: input.registrationClosed,
    });
    if (outcome.entries) form.setEntries(outcome.entries);
    if (outcome.ok) return outcome.details;
    showAlert(outcome.notice.title, outcome.notice.message);
    return null;
  };
  return { fee, payment, attempt };
}

/** What a tap on the grid or Auto-Pick chose: the slot and its page, and any notice. */
export function applySlotChoice(
  choice: SlotChoice,
  setSelectedSlot: (slot: number) => void,
  setPage: (page: number) => void,
): void {
  if (choice.kind === 'select') {
    setSelectedSlot(choice.slot);
    if (choice.page !== undefined) setPage(choice.page);
  }
  const notice = choice.kind === 'none' ? undefined : choice.notice;
  if (notice) showAlert(notice.title, notice.message);
}
