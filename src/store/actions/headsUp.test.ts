/*
 * Checks how a loose notification record becomes a banner record and a system notification, with
 * the fallback for each field that is missing, empty or of the wrong kind.
 */
import { buildHeadsUpRecord, systemNotificationFor, type HeadsUpSource } from './headsUp';

/**
 * A fixed clock value, passed in by the test, so the id made for a record without one can be
 * predicted.
 */
const NOW = 1767225600000;

describe('buildHeadsUpRecord', () => {
  it.each<[string, HeadsUpSource, Partial<ReturnType<typeof buildHeadsUpRecord>>]>([
    [
      'only a message: every default',
      { message: 'Room is open' },
      {
        id: String(NOW),
        title: 'Duvuzo',
        message: 'Room is open',
        type: 'info',
        icon: 'notifications',
        isBroadcast: false,
        time: 'Just now',
      },
    ],
    ['an id wins over _id', { id: 'n-1', _id: 'db-1' }, { id: 'n-1' }],
    ['_id when there is no id', { _id: 'db-1' }, { id: 'db-1' }],
    ['a numeric id as text', { id: 42 }, { id: '42' }],
    [
      'empty texts count as missing',
      { id: '', title: '', type: '' },
      { id: String(NOW), title: 'Duvuzo', type: 'info' },
    ],
    ['a broadcast only when the flag is true', { isBroadcast: 'yes' }, { isBroadcast: false }],
    ['a broadcast flag', { isBroadcast: true }, { isBroadcast: true }],
    [
      'given fields kept',
      { title: 'Won!', type: 'success', icon: 'trophy', time: '2m ago' },
      { title: 'Won!', type: 'success', icon: 'trophy', time: '2m ago' },
    ],
    ['a title that is not text', { title: { en: 'Hi' } }, { title: 'Duvuzo' }],
  ])('%s', (_label, source, expected) => {
    // Compares only the fields a row names, so each row can show one rule; the first row alone
    // spells out the full set of defaults.
    expect(buildHeadsUpRecord(source, NOW)).toMatchObject(expected);
  });
});

describe('systemNotificationFor', () => {
  it.each([
    [{ message: 'Room is open' }, { title: 'Duvuzo Notification', body: 'Room is open' }],
    [{ title: 'Won!' }, { title: 'Won!', body: '' }],
  ])('%j', (source, expected) => {
    // An exact match: the result must hold a title and a body and nothing else.
    expect(systemNotificationFor(source)).toEqual(expected);
  });
});
