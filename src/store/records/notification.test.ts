/*
 * Checks the defaults of notifications and support tickets. Clock and random source are pinned, so
 * invented ids and creation times can be compared exactly.
 */
import { normalizeNotification } from './notification';
import { fixedEnv, NOW_ISO, NOW_MS } from './testEnv';
import { normalizeTicket } from './ticket';

describe('normalizeNotification', () => {
  it('fills an empty entry and leaves targetType absent', () => {
    // Wrong types are deliberate: `read: 1` must become true, and a list as `data` must become an
    // empty record.
    const entry = normalizeNotification({ _id: 'db-1', read: 1, data: [1] }, fixedEnv(NOW_MS, 0.5));
    expect(entry).toEqual({
      id: 'db-1',
      title: '',
      message: '',
      time: 'Just now',
      read: true,
      icon: 'notifications',
      type: 'info',
      data: {},
      isBroadcast: false,
      createdAt: NOW_ISO,
    });
    // toEqual ignores keys holding undefined, so only this line proves the key is absent.
    expect('targetType' in entry).toBe(false);
  });

  it('keeps a given targetType and data record', () => {
    expect(
      normalizeNotification({ targetType: 'all', data: { tournamentId: 't-1' } }),
    ).toMatchObject({ targetType: 'all', data: { tournamentId: 't-1' } });
  });
});

describe('normalizeTicket', () => {
  it('invents an id and fills the defaults', () => {
    // `replies` given as text is no list and becomes an empty one; the pinned 0.5 gives "tk-0.5".
    expect(normalizeTicket({ subject: 'Refund', replies: 'none' }, fixedEnv(NOW_MS, 0.5))).toEqual({
      id: 'tk-0.5',
      subject: 'Refund',
      message: '',
      reply: '',
      status: 'Open',
      category: 'General Inquiry',
      replies: [],
      date: 'Just now',
      createdAt: NOW_ISO,
      priority: 'Medium',
    });
  });
});
