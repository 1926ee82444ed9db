/*
 * Runs `confirmRegistration` on whole booking inputs and checks both sides of its result: the
 * notice of a refusal and the request of an accepted booking. `input` supplies a booking that
 * passes, and each case overrides just the fields it is about, so an unexpected outcome points to
 * those fields. The format facts, the slot map and the starting entries come from the real
 * helpers, not from mocks, so a change in those helpers can fail these tests too. Refusal cases
 * often break several rules at once, which pins the order of the checks. The accepted cases then
 * cover team size, fee, leader and the names put in for blank ones.
 */
import { confirmRegistration, type ConfirmInput } from './confirmation';
import { formatOf } from './format';
import { initialEntries, type FormPlayer, type PlayerEntry } from './playerEntries';
import { slotMapOf } from './slotGrid';

const rahim: FormPlayer = {
  uid: '482913',
  name: 'Rahim Uddin',
  username: 'rahim',
  inGameName: 'RAHIM_FF',
  gameTag: '#RAHIM',
};

// A tournament as the form reads it, format fields included.
const match = (fields: { id: string; entryNum: number; matchFormat: string; _id?: string }) =>
  fields as unknown as ConfirmInput['tournament'];
/**
 * Carries both ids on purpose: the built request is expected to hold "t-squad", so `id` has to win
 * over `_id`. The entry of 20 per player makes the default two-player booking cost 40.
 */
const squad = match({ id: 't-squad', _id: 'db-squad', matchFormat: 'SQUAD', entryNum: 20 });

/**
 * Changes are matched to entries by position: the first argument edits the leader, the second the
 * first teammate, and so on. `{}` skips a position, and positions past the last argument stay as
 * they start, because spreading `undefined` adds nothing. `entriesWith()` therefore gives a team
 * in which only the leader counts.
 */
function entriesWith(...changes: Partial<PlayerEntry>[]): PlayerEntry[] {
  return initialEntries(rahim).map((entry, index) => ({ ...entry, ...changes[index] }));
}

/**
 * The defaults pass every check: slot 4 is free, since the map books only slot 1, the team name is
 * filled, and the balance of 1000 covers the fee of 40.
 */
function input(fields: Partial<ConfirmInput> = {}): ConfirmInput {
  // Picked out before the object is built, so that `format` is derived from the same tournament
  // the case passes in. The format is read by the dialog's rules even when a case sets `form` to
  // "sheet", so the sheet cases here also run with a four-player squad.
  const tournament = fields.tournament ?? squad;
  // `...fields` has to stay last, or the defaults would overwrite what the case sets.
  return {
    form: 'dialog',
    tournament,
    player: rahim,
    balance: 1000,
    format: formatOf(tournament as Parameters<typeof formatOf>[0]),
    map: slotMapOf([{ slotNumber: 1, teamName: 'Dhaka Kings', gamerUid: '300245' }]),
    selectedSlot: 4,
    entries: entriesWith({}, { gamerUid: '715604', gamerName: 'KARIM_X' }),
    teamName: "Rahim Uddin's Squad",
    registrationClosed: false,
    ...fields,
  };
}

describe('the checks at confirm, in order', () => {
  // Where a case breaks more than one rule, the expected title shows which check runs first: with
  // registration closed, no slot and an empty wallet, the closed notice wins. The fee cases sit
  // just under the limit: two players at 20 cost 40, so 39.99 is refused, and 49.6 against 50 has
  // to show as ৳49.60, since whole taka would print the same amount twice.
  it.each<[string, Partial<ConfirmInput>, string, string]>([
    [
      'a closed registration, before anything else',
      { registrationClosed: true, selectedSlot: null, balance: 0 },
      'Registration Closed',
      'The match is starting soon or is already live. New registrations are closed.',
    ],
    [
      'no slot, before the team name',
      { selectedSlot: null, teamName: ' ' },
      'Select a Slot',
      'Please tap an open slot from the grid above to reserve your place.',
    ],
    [
      'a slot booked since it was picked',
      { selectedSlot: 1, teamName: ' ' },
      '🔒 Slot Booked',
      'Slot #1 is reserved by "Dhaka Kings" (300245). Please pick an open slot.',
    ],
    [
      'a blank team name for two players, before the balance',
      { teamName: '   ', balance: 0 },
      'Required',
      'Please enter your Squad / Team Name.',
    ],
    [
      'a balance below the fee of two',
      { balance: 39.99 },
      'Insufficient Wallet Balance',
      'Total entry fee for registering 2 players is ৳40.00, but your wallet balance is ৳39.99. Please add money to register.',
    ],
    [
      'a balance of 49.6 against a fee of 50',
      {
        tournament: match({ id: 't-squad', matchFormat: 'SQUAD', entryNum: 50 }),
        entries: entriesWith(),
        balance: 49.6,
      },
      'Insufficient Wallet Balance',
      'Total entry fee for registering 1 player is ৳50.00, but your wallet balance is ৳49.60. Please add money to register.',
    ],
    [
      'no slot in the sheet',
      { form: 'sheet', selectedSlot: null },
      'Required',
      'Please select an available slot number from the grid.',
    ],
    [
      'a slot booked since it was picked, in the sheet',
      { form: 'sheet', selectedSlot: 1 },
      '🔒 Slot Already Booked',
      'Slot #1 is already reserved by "Dhaka Kings" (300245). Please select an open slot.',
    ],
  ])('refuses %s', (_case, fields, title, message) => {
    // A partial match, because the balance refusal also carries `entries`, which this table leaves
    // out of account.
    expect(confirmRegistration(input(fields))).toMatchObject({
      ok: false,
      notice: { title, message },
    });
  });

  // `confirmRegistration` looks at the lock only when the form is "dialog", so the same flag that
  // refuses the dialog's booking has no effect here.
  it('lets the sheet book whatever the registration lock says', () => {
    expect(confirmRegistration(input({ form: 'sheet', registrationClosed: true })).ok).toBe(true);
  });

  it('fills blank names before refusing a short balance, so the fields show them', () => {
    const outcome = confirmRegistration(
      input({ balance: 0, entries: entriesWith({ gamerName: ' ' }, { gamerUid: '9' }) }),
    );
    expect(outcome.ok).toBe(false);
    // `entries` is optional on a refusal, since the earlier checks return before any name is
    // filled; hence the `?.`.
    expect(outcome.entries?.map((entry) => entry.gamerName)).toEqual([
      '@rahim',
      'Player_9',
      '',
      '',
    ]);
  });
});

describe('the request it builds', () => {
  it('holds the regular fields in order, the counted players with every form field', () => {
    // The third entry is left empty between two filled ones, to show that counting skips it
    // without renumbering: the fourth keeps `playerIndex` 4 while `teamSize` is 3 and the fee 3 ×
    // 20 = 60. The padded name, UID and team name must come out trimmed, and the blank fourth name
    // takes its note, "Custom UID".
    const outcome = confirmRegistration(
      input({
        entries: entriesWith(
          { gamerName: ' RAHIM_FF ' },
          {
            gamerUid: '715604',
            gamerName: 'KARIM_X',
            inGameName: 'KARIM_X',
            profileName: 'Karim Hasan',
            lookupFound: 'Verified: Karim Hasan',
          },
          {},
          { gamerUid: ' 630275 ', gamerName: '', lookupFound: 'Custom UID' },
        ),
        teamName: '  Sylhet Strikers ',
      }),
    );
    // Narrows the outcome to the accepted branch, so that `details` can be read, and fails with
    // the refusal's own message if a check stopped the booking.
    if (!outcome.ok) throw new Error(outcome.notice.message);
    // Compared separately because `toEqual` ignores the order of keys and skips keys whose value
    // is `undefined`; the list of keys catches both.
    expect(Object.keys(outcome.details)).toEqual([
      'tournamentId',
      'slotNumber',
      'teamName',
      'leaderUid',
      'leaderName',
      'isSquad',
      'isDuo',
      'isSolo',
      'teamSize',
      'totalEntryFee',
      'players',
    ]);
    expect(outcome.details).toEqual({
      tournamentId: 't-squad',
      slotNumber: 4,
      teamName: 'Sylhet Strikers',
      leaderUid: '482913',
      leaderName: 'RAHIM_FF',
      isSquad: true,
      isDuo: false,
      isSolo: false,
      teamSize: 3,
      totalEntryFee: 60,
      players: [
        {
          playerIndex: 1,
          isLeader: true,
          gamerUid: '482913',
          gamerName: 'RAHIM_FF',
          inGameName: 'RAHIM_FF',
          profileName: 'Rahim Uddin',
          lookupFound: '@rahim',
        },
        {
          playerIndex: 2,
          isLeader: false,
          gamerUid: '715604',
          gamerName: 'KARIM_X',
          inGameName: 'KARIM_X',
          profileName: 'Karim Hasan',
          lookupFound: 'Verified: Karim Hasan',
        },
        {
          playerIndex: 4,
          isLeader: false,
          gamerUid: '630275',
          gamerName: 'Custom UID',
          inGameName: '',
          profileName: '',
          lookupFound: 'Custom UID',
        },
      ],
    });
  });

  // `isSolo` follows the number of players booked while `isSquad` and `isDuo` follow the format
  // text, so a leader alone in a squad match has both `isSolo` and `isSquad` true. In the free
  // match a balance of 0 equals the fee of 0 and passes, as only a smaller balance is refused. The
  // guest case blanks the leader's UID, name and note itself, because `entriesWith` starts from
  // rahim's entries whoever `player` is.
  it.each<[string, Partial<ConfirmInput>, Record<string, unknown>]>([
    [
      'a squad booked by the leader alone: one fee, no team name asked, the leader’s name',
      { entries: entriesWith(), teamName: '' },
      { teamSize: 1, isSolo: true, isSquad: true, totalEntryFee: 20, teamName: 'RAHIM_FF' },
    ],
    [
      'a duo with an empty team name and no teammate',
      {
        tournament: match({ id: 't-duo', matchFormat: 'DUO', entryNum: 30 }),
        entries: entriesWith(),
        teamName: '',
      },
      { teamSize: 1, isDuo: true, isSquad: false, totalEntryFee: 30 },
    ],
    [
      'a format text naming squad and duo',
      { tournament: match({ id: 't-both', matchFormat: 'SQUAD DUO', entryNum: 20 }) },
      { isSquad: true, isDuo: true, teamSize: 2 },
    ],
    [
      'a free match with an empty wallet',
      { tournament: match({ id: 't-free', matchFormat: 'SQUAD', entryNum: 0 }), balance: 0 },
      { totalEntryFee: 0 },
    ],
    [
      'entries in fractions of a taka, in whole paisa',
      { tournament: match({ id: 't-odd', matchFormat: 'SQUAD', entryNum: 0.1 }) },
      { totalEntryFee: 0.2 },
    ],
    [
      'a player without a uid: the leader entry’s UID, else "000000"',
      {
        player: { name: 'Guest' },
        entries: entriesWith({ gamerUid: '', gamerName: '', lookupFound: '' }),
      },
      { leaderUid: '000000', leaderName: 'Guest', teamName: 'Guest' },
    ],
    [
      'a leader named by a look-up note',
      { entries: entriesWith({ gamerName: '', lookupFound: 'Verified: Rahim Uddin' }) },
      { leaderName: 'Rahim Uddin' },
    ],
  ])('for %s', (_case, fields, expected) => {
    const outcome = confirmRegistration(input(fields));
    if (!outcome.ok) throw new Error(outcome.notice.message);
    expect(outcome.details).toMatchObject(expected);
  });

  // The order in `fallbackName`, case by case: a note wins over the UID, so "123456" with the note
  // "Custom UID" gives "Custom UID", and only a missing note leads to "Player_7". The prefix
  // "Verified: " is cut off; other notes are used as they are.
  it.each<[string, Partial<PlayerEntry>, string]>([
    ['a one-character UID', { gamerUid: '7' }, 'Player_7'],
    ['a UID nobody holds', { gamerUid: '123456', lookupFound: 'Custom UID' }, 'Custom UID'],
    ['a failed look-up', { gamerUid: '123456', lookupFound: 'UID entered' }, 'UID entered'],
    [
      'a found player whose name field was emptied',
      { gamerUid: '715604', lookupFound: 'Verified: Karim Hasan' },
      'Karim Hasan',
    ],
    [
      'the sheet’s note for a found player without names',
      { gamerUid: '999000', lookupFound: 'Player ()' },
      'Player ()',
    ],
  ])('names a teammate with a blank name after %s', (_case, teammate, name) => {
    const outcome = confirmRegistration(input({ entries: entriesWith({}, teammate) }));
    if (!outcome.ok) throw new Error(outcome.notice.message);
    // Index 1 is the teammate, as the leader is counted first.
    expect(outcome.details.players[1]?.gamerName).toBe(name);
  });
});
