import { operation } from './operation';
import type { Untyped } from './untyped';

export const wallet = {
  get: operation<undefined, Untyped>('GET', '/wallet', 'required'),
  getStatements: operation<undefined, Untyped>('GET', '/wallet/statements', 'required'),
  deposit: operation<Untyped, Untyped>('POST', '/wallet/deposit'),
  initiateDeposit: operation<Untyped, Untyped>('POST', '/wallet/initiate-deposit'),
  verifyDeposit: operation<Untyped, Untyped>('POST', '/wallet/verify-deposit'),
  withdraw: operation<Untyped, Untyped>('POST', '/wallet/withdraw'),
  lookupRecipient: operation<undefined, Untyped>(
    'GET',
    '/wallet/lookup-recipient/:uid',
    'required',
  ),
  sendBonus: operation<Untyped, Untyped>('POST', '/wallet/send-bonus', 'required'),
};

export const topup = {
  nameCheck: operation<undefined, Untyped>('GET', '/topup/name-check', 'public'),
};
