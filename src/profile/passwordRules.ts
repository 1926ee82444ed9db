/*
 * Decides whether a password change may be sent and, if not, supplies the text to show; the first
 * failing check wins.
 */
import { isLongEnoughPassword } from '../../shared/accountRules';

export interface Refusal {
  title: string;
  message: string;
}

/** The change-password form's own checks, in order; null when the form may be sent. */
export function checkPasswordChange(
  current: string,
  next: string,
  confirmation: string,
): Refusal | null {
  // Trimming serves this test alone; the later checks see the password as typed, blanks included.
  if (current.trim() === '' || next.trim() === '') {
    return {
      title: 'Required',
      message: 'Please enter both current password and new password.',
    };
  }
  if (!isLongEnoughPassword(next)) {
    return {
      title: 'Invalid Password',
      message: 'New password must be at least 6 characters long.',
    };
  }
  // An exact comparison, so "123456" and "123456 " do not match.
  if (next !== confirmation) {
    return {
      title: 'Mismatch',
      message: 'New password and confirmation password do not match.',
    };
  }
  return null;
}
