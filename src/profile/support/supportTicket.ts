// The support ticket form's checks. Pure.

/** Every ticket from the support screen is filed under this one category. */
export const TICKET_CATEGORY = 'Deposit/Withdrawal';

export interface FormRefusal {
  title: string;
  message: string;
}

/**
 * Why the form cannot be sent yet, the subject first; null when it can.
 * Blank counts as empty, but what is sent keeps the text as typed.
 */
export function ticketRefusal(subject: string, message: string): FormRefusal | null {
  if (subject.trim() === '')
    return { title: 'Required', message: 'Please enter a ticket subject.' };
  if (message.trim() === '') {
    return { title: 'Required', message: 'Please describe your query or issue.' };
  }
  return null;
}
