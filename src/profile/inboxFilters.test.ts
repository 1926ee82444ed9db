/*
 * Pins how an inbox entry is sorted into filters, labelled and coloured. A small builder makes a
 * neutral entry and each case overrides just the fields it is about, so an expected value can be
 * traced to one or two inputs. Colours are compared with the theme's own constants, so a palette
 * change does not break the cases by itself.
 */
import { colors } from '../ui/theme';
import {
  filterLabel,
  INBOX_FILTERS,
  inboxKind,
  isAnnouncement,
  passesFilter,
  rowMarks,
  type InboxFilter,
} from './inboxFilters';

type Entry = { read: boolean; type: string; icon: string };

/**
 * The defaults pass no filter but "all": the entry is read, its type is info and its icon is in
 * neither the reward nor the system rule. The overrides are spread last so that they win.
 */
const entry = (fields: Partial<Entry>): Entry => ({
  read: true,
  type: 'info',
  icon: 'notifications',
  ...fields,
});

describe('inbox filters', () => {
  // Each entry against all four filters, in chip order.
  it.each<[string, Entry, boolean[]]>([
    ['an unread info entry', entry({ read: false }), [true, true, false, false]],
    ['a read success entry', entry({ type: 'success' }), [true, false, true, false]],
    ['an info entry with the gift icon', entry({ icon: 'gift' }), [true, false, true, false]],
    ['an info entry with the wallet icon', entry({ icon: 'wallet' }), [true, false, true, false]],
    ['a warning', entry({ type: 'warning' }), [true, false, false, true]],
    ['an error', entry({ type: 'error' }), [true, false, false, true]],
    [
      'a success entry with the shield icon',
      entry({ type: 'success', icon: 'shield' }),
      [true, false, true, true],
    ],
    ['a read info entry with another icon', entry({ icon: 'trophy' }), [true, false, false, false]],
  ])('%s', (_, given, expected) => {
    // The four booleans line up with INBOX_FILTERS by position, so reordering the chips means
    // reordering every expected list. The success entry with the shield icon gives true for both
    // reward and system, because the filters may overlap.
    expect(INBOX_FILTERS.map((filter) => passesFilter(given, filter))).toEqual(expected);
  });

  it.each<[InboxFilter, string]>([
    ['all', 'All (5)'],
    ['unread', 'Unread (2)'],
    ['reward', 'Rewards & Cash'],
    ['system', 'Alerts'],
  ])('labels the %s chip "%s" with the whole inbox counted', (filter, label) => {
    // The total is 5 and the unread count 2 in every case; the reward and system labels ignore
    // both.
    expect(filterLabel(filter, 5, 2)).toBe(label);
  });
});

describe('inbox kinds', () => {
  // The empty type stands for one that matches no branch and ends at the same defaults as info.
  it.each([
    ['success', colors.success, 'checkmark-circle'],
    ['warning', colors.gold, 'alert-circle'],
    ['error', colors.danger, 'close-circle'],
    ['info', colors.primaryNeon, 'notifications'],
    ['', colors.primaryNeon, 'notifications'],
  ])('type %p is drawn in %s with %s', (type, color, icon) => {
    expect(inboxKind(type)).toEqual({ color, icon });
  });

  it.each([
    [
      'an unread warning with the gift icon',
      entry({ read: false, type: 'warning', icon: 'gift' }),
      { logoBorder: colors.gold, dot: colors.gold, badgeColor: colors.gold, badgeIcon: 'gift' },
    ],
    [
      'the same entry once read keeps only the badge',
      entry({ type: 'warning', icon: 'gift' }),
      {
        logoBorder: expect.not.stringMatching(colors.gold),
        dot: null,
        badgeColor: colors.gold,
        badgeIcon: 'gift',
      },
    ],
    [
      'an entry without an icon shows the kind icon',
      entry({ read: false, type: 'error', icon: '' }),
      {
        logoBorder: colors.danger,
        dot: colors.danger,
        badgeColor: colors.danger,
        badgeIcon: 'close-circle',
      },
    ],
  ])('%s', (_, given, expected) => {
    // The read case checks its border just for not being gold, so the faint colour can change
    // freely, while the null dot is exact.
    expect(rowMarks(given)).toEqual(expected);
  });

  it.each([
    [true, undefined, true],
    [false, 'all', true],
    [false, 'user', false],
    [false, undefined, false],
  ])(
    'isBroadcast %p with targetType %p is an announcement: %p',
    (isBroadcast, targetType, expected) => {
      // Either condition is enough: a broadcast needs no target type, and a target of "all" needs
      // no broadcast flag.
      expect(isAnnouncement({ isBroadcast, targetType })).toBe(expected);
    },
  );
});
