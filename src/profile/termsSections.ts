// The four sections of the terms screen. Sections 1 and 3 follow the
// server's settings, so a sync that changes them shows at once.

import type { AppSettings } from '../store/records';
import { readText } from '../store/records/fields';

export interface TermsSection {
  id: number;
  title: string;
  content: string;
}

export const ELIGIBILITY_RULES =
  'Players must be at least 18 years old or compete with the consent of a parent or guardian. ' +
  'Enter every tournament room under exactly the in-game name registered in your profile. ' +
  'Emulators are allowed only in matches that state so.';

export const FAIR_PLAY_RULES =
  'Emulators (unless the match allows them), game hacks, aim scripts and modified game files are ' +
  'strictly forbidden. Any player caught cheating is banned permanently and loses all wallet funds.';

export const REFUND_RULES =
  'The platform is not liable for your own connection failures, device crashes or outages of the ' +
  "game publisher's servers. When an official room fails to launch, all entry fees are refunded in full.";

/** A setting's text; absent or blank counts as empty. */
function settingText(value: unknown): string {
  const text = readText(value);
  return text !== undefined && text.trim() !== '' ? text : '';
}

export function walletGuidelines(settings: AppSettings): string {
  const minDeposit = settingText(settings.minDeposit) || '50';
  const minWithdraw = settingText(settings.minWithdraw) || '100';
  return (
    'Every deposit is verified by its transaction ID. ' +
    `Minimum deposit: ৳${minDeposit}. ` +
    `Minimum cash-out: ৳${minWithdraw}. ` +
    'Cash-outs are paid to your personal bKash, Nagad or Rocket account within 1-2 hours.'
  );
}

export function termsSections(settings: AppSettings): TermsSection[] {
  return [
    {
      id: 1,
      title: '1. Rules of Match Play & Eligibility',
      content: settingText(settings.defaultMatchRules) || ELIGIBILITY_RULES,
    },
    { id: 2, title: '2. Anti-Cheating & Fair Play Policy', content: FAIR_PLAY_RULES },
    {
      id: 3,
      title: '3. Wallet Deposits & Withdrawal Guidelines',
      content: walletGuidelines(settings),
    },
    { id: 4, title: '4. Match Disconnection & Refund Policy', content: REFUND_RULES },
  ];
}

/** Each visit opens with sections 1 and 2 open. */
export const INITIALLY_OPEN: readonly number[] = [1, 2];

/** A tap on a section's header opens it when closed and closes it when open. */
export function toggleSection(open: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(open);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
