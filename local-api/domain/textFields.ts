// Readers for the text fields of account and profile requests. Each gives
// the cleaned value, nothing when the field was left out, or the refusal
// message the route sends.

import {
  hasEmailForm,
  MAX_EMAIL_LENGTH,
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  normalizeEmail,
} from '../../shared/accountRules';

export type FieldResult<T> = { value: T | undefined } | { error: string };

export interface TextRule {
  /** Shown in refusals, e.g. "Name". */
  label: string;
  max: number;
  /** Refuse an empty value (after trimming). */
  required?: boolean;
  /** Keep blanks around the value (passwords). */
  keepBlanks?: boolean;
  min?: number;
  pattern?: RegExp;
  patternMessage?: string;
}

export function readTextField(raw: unknown, rule: TextRule): FieldResult<string> {
  if (raw === undefined || raw === null) {
    return rule.required ? { error: `${rule.label} is required` } : { value: undefined };
  }
  if (typeof raw !== 'string') return { error: `${rule.label} must be text` };
  const value = rule.keepBlanks ? raw : raw.trim();
  if (value === '' && rule.required) return { error: `${rule.label} is required` };
  if (rule.min !== undefined && value.length < rule.min) {
    return { error: `${rule.label} must be at least ${rule.min} characters long` };
  }
  if (value.length > rule.max) {
    return { error: `${rule.label} must be at most ${rule.max} characters long` };
  }
  if (rule.pattern && value !== '' && !rule.pattern.test(value)) {
    return { error: rule.patternMessage ?? `${rule.label} is not valid` };
  }
  return { value };
}

/** The address trimmed and lower-cased, or null when it is not a usable e-mail. */
export function readEmail(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const email = normalizeEmail(raw);
  return email.length <= MAX_EMAIL_LENGTH && hasEmailForm(email) ? email : null;
}

export const PASSWORD_RULE: TextRule = {
  label: 'Password',
  min: MIN_PASSWORD_LENGTH,
  max: MAX_PASSWORD_LENGTH,
  required: true,
  keepBlanks: true,
};
export const NAME_RULE: TextRule = { label: 'Name', max: 60, required: true };
export const IN_GAME_NAME_RULE: TextRule = { label: 'In-game name', max: 40 };
export const PHONE_RULE: TextRule = {
  label: 'Phone number',
  max: 20,
  pattern: /^\+?[0-9][0-9 -]*$/,
  patternMessage: 'Phone number may only hold digits, spaces, dashes and a leading +',
};
