// Amounts the app's wallet screens and the local API must hold to the same
// limits: each side's tests run this one table and check their own texts.
// Every case sets the limits it reads, so neither side's seeded settings
// decide it.

export interface LimitCase {
  name: string;
  kind: 'deposit' | 'withdrawal';
  settings: Record<string, string | number>;
  /** In taka, as a number. */
  amount: number;
  outcome: 'ok' | 'below' | 'above';
  /** The limit a refusal names, in taka. */
  limit?: number;
}

export const LIMIT_CASES: LimitCase[] = [
  {
    name: 'a deposit at its minimum',
    kind: 'deposit',
    settings: { minDeposit: '50', maxDeposit: '50000' },
    amount: 50,
    outcome: 'ok',
  },
  {
    name: 'a deposit a paisa under its minimum',
    kind: 'deposit',
    settings: { minDeposit: '50', maxDeposit: '50000' },
    amount: 49.99,
    outcome: 'below',
    limit: 50,
  },
  {
    name: 'a deposit a paisa over its maximum',
    kind: 'deposit',
    settings: { minDeposit: '50', maxDeposit: '50000' },
    amount: 50000.01,
    outcome: 'above',
    limit: 50000,
  },
  {
    name: 'a deposit under limits left empty or 0, which fall back',
    kind: 'deposit',
    settings: { minDeposit: '', maxDeposit: 0 },
    amount: 49,
    outcome: 'below',
    limit: 50,
  },
  {
    name: 'a deposit over a limit kept as text with a unit',
    kind: 'deposit',
    settings: { minDeposit: '10', maxDeposit: '250tk' },
    amount: 250.01,
    outcome: 'above',
    limit: 250,
  },
  {
    name: 'a deposit floating point puts a hair under its minimum',
    kind: 'deposit',
    settings: { minDeposit: '0.3', maxDeposit: '100' },
    amount: 0.1 + 0.2,
    outcome: 'ok',
  },
  {
    name: 'a withdrawal at its minimum',
    kind: 'withdrawal',
    settings: { minWithdraw: '100', maxWithdraw: '10000' },
    amount: 100,
    outcome: 'ok',
  },
  {
    name: 'a withdrawal a paisa under its minimum',
    kind: 'withdrawal',
    settings: { minWithdraw: '100', maxWithdraw: '10000' },
    amount: 99.99,
    outcome: 'below',
    limit: 100,
  },
  {
    name: 'a withdrawal under a minimum of 0, which falls back',
    kind: 'withdrawal',
    settings: { minWithdraw: 0, maxWithdraw: '10000' },
    amount: 99,
    outcome: 'below',
    limit: 100,
  },
  {
    name: 'a withdrawal at a maximum set lower',
    kind: 'withdrawal',
    settings: { minWithdraw: '100', maxWithdraw: '500' },
    amount: 500,
    outcome: 'ok',
  },
  {
    name: 'a withdrawal a paisa over a maximum set lower',
    kind: 'withdrawal',
    settings: { minWithdraw: '100', maxWithdraw: '500' },
    amount: 500.01,
    outcome: 'above',
    limit: 500,
  },
];

export const casesOf = (kind: LimitCase['kind']) =>
  LIMIT_CASES.filter((limitCase) => limitCase.kind === kind);
