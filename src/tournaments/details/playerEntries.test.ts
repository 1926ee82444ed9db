/*
 * Checks that the team size and fee worked out from the form's entries agree with a shared table
 * of booking cases, and that the size stops at the format's player count. Each case fills
 * teammates' UIDs into fresh entries, counts them, then prices that count.
 */
import { TEAM_FEE_CASES } from '../../../shared/testing/bookingFeeCases';
import { initialEntries, teamFeeOf, teamSizeOf, type PlayerEntry } from './playerEntries';

describe('the team fee the form shows', () => {
  // The same table runs against the server's charge.
  it.each(TEAM_FEE_CASES)(
    'is $feePaisa paisa for $name',
    ({ entryPaisa, teammateUids, feePaisa }) => {
      const [leader, ...rest] = initialEntries({ uid: '482913', name: 'Rahim' });
      const entries: PlayerEntry[] = [
        leader!,
        ...rest.map((entry, index) => ({ ...entry, gamerUid: teammateUids[index] ?? '' })),
      ];
      const teamSize = teamSizeOf(entries, 4);
      expect(teamFeeOf(entryPaisa / 100, teamSize)).toBe(feePaisa / 100);
    },
  );

  it('counts no more entries than the format has players', () => {
    // All four entries have a UID, so only the format's limit can lower the count.
    const entries = initialEntries({ uid: '482913' }).map((entry) => ({ ...entry, gamerUid: 'x' }));
    expect([teamSizeOf(entries, 1), teamSizeOf(entries, 2), teamSizeOf(entries, 4)]).toEqual([
      1, 2, 4,
    ]);
  });
});
