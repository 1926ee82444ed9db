/*
 * Checks how a loose wallet record becomes a full transaction, and which types count as money in.
 * The clock and random source are pinned where an invented id or timestamp is compared.
 */
import { fixedEnv, NOW_ISO, NOW_MS } from './testEnv';
import { isCredit, normalizeTransaction } from './transaction';

describe('normalizeTransaction', () => {
  // A missing type still reads as "credit", but the wallet icon needs an explicit one; a given
  // icon beats both.
  it.each([
    ['no type', {}, 'credit', 'game-controller'],
    ['type "credit"', { type: 'credit' }, 'credit', 'wallet'],
    ['type "debit"', { type: 'debit' }, 'debit', 'game-controller'],
    ['a given icon', { type: 'credit', icon: 'refresh' }, 'credit', 'refresh'],
  ])('with %s', (_label, record, type, icon) => {
    expect(normalizeTransaction(record)).toMatchObject({ type, icon });
  });

  it.each([
    ['credit', true],
    ['debit', false],
    ['withdrawal', false],
  ])('type %s counts as money in: %s', (type, credit) => {
    expect(isCredit(normalizeTransaction({ type }))).toBe(credit);
  });

  it('invents an id from the clock and the random source, and fills defaults', () => {
    // The amount "50" is text, so it falls to 0 rather than being parsed.
    expect(normalizeTransaction({ amount: '50' }, fixedEnv(NOW_MS, 0.125))).toEqual({
      id: `tx-${NOW_MS}-0.125`,
      type: 'credit',
      category: 'bonus',
      title: 'Transaction',
      amount: 0,
      time: 'Just now',
      status: 'Completed',
      icon: 'game-controller',
      method: '',
      txId: '',
      accountNo: '',
      createdAt: NOW_ISO,
    });
  });

  // `id` wins over `_id`, and a numeric id becomes text.
  it.each([
    [{ id: 'a', _id: 'b' }, 'a'],
    [{ _id: 'b' }, 'b'],
    [{ _id: 99 }, '99'],
  ])('takes the id of %j', (record, id) => {
    expect(normalizeTransaction(record).id).toBe(id);
  });
});
