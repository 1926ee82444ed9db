/*
 * Drives the teammate look-up without React or a network: `form` gives it plain arrays to write
 * into and a directory function that each test picks. A look-up first stores the UID, then either
 * settles at once or raises the busy flag and waits for the directory, whose answer is merged into
 * the entry. The table covers the names and note that each kind of UID gives; later tests hold
 * promises open to control the order in which answers arrive.
 */
import { initialEntries, type FormPlayer, type PlayerEntry } from './playerEntries';
import { createTeammateLookup } from './teammateLookup';
import type { BookingForm } from './format';

/**
 * The empty in-game name makes the own-UID answer fall through to the game tag, so `gamerName`
 * becomes "#RAHIM" and not the profile name.
 */
const rahim: FormPlayer = {
  uid: '482913',
  name: 'Rahim Uddin',
  username: 'rahim',
  inGameName: '',
  gameTag: '#RAHIM',
};

/**
 * The rows lack different fields, to show the name fallbacks: 630275 has a tag but no in-game
 * name, 555111 only a user name, 999000 a uid alone. Rahim's 482913 is not listed, so the sheet,
 * which asks the list for it, gets the custom note.
 */
const DOCUMENT = {
  success: true,
  usersList: [
    { uid: '715604', username: 'karim', name: 'Karim Hasan', inGameName: 'KARIM_X' },
    { uid: '630275', username: '@Nadia', name: '', inGameName: '', gameTag: '#NADIA' },
    { uid: 555111, username: 'nameless' },
    { uid: '999000' },
  ],
};

function form(formKind: BookingForm, directory: () => Promise<unknown>) {
  const entries: PlayerEntry[] = initialEntries(rahim);
  const busy = [false, false, false, false];
  const requests: number[] = [];
  const lookup = createTeammateLookup({
    form: formKind,
    fetchDirectory: () => {
      requests.push(1);
      return directory();
    },
    change: (index, change) => {
      entries[index] = change(entries[index]!);
    },
    busy: (index, value) => {
      busy[index] = value;
    },
  });
  return { entries, busy, requests, lookup };
}

const answering = (document: unknown) => () => Promise.resolve(document);

describe('the teammate look-up', () => {
  // The number closing each row counts directory requests. It is 0 where the look-up returns
  // before fetching: for text under 2 characters or, in the dialog, the player's own UID.
  it.each<[string, BookingForm, string, Partial<PlayerEntry>, number]>([
    [
      'a listed player',
      'dialog',
      ' 715604 ',
      {
        gamerUid: '715604',
        profileName: 'Karim Hasan',
        gamerName: 'KARIM_X',
        inGameName: 'KARIM_X',
        lookupFound: 'Verified: Karim Hasan',
      },
      1,
    ],
    [
      'a user name in another case, its "@" dropped',
      'dialog',
      'NADIA',
      { profileName: '@Nadia', gamerName: '#NADIA', lookupFound: 'Verified: @Nadia' },
      1,
    ],
    [
      'a listed player known by a numeric uid and no names',
      'dialog',
      '555111',
      { profileName: '@nameless', gamerName: 'Player', lookupFound: 'Verified: @nameless' },
      1,
    ],
    [
      'a player with no names at all',
      'dialog',
      '999000',
      { profileName: 'Player', gamerName: 'Player' },
      1,
    ],
    [
      'nobody listed, keeping the typed name',
      'dialog',
      '123456',
      { gamerName: 'TYPED', profileName: '', lookupFound: 'Custom UID' },
      1,
    ],
    [
      'the player’s own UID, from the profile without a request',
      'dialog',
      '482913',
      {
        profileName: 'Rahim Uddin',
        gamerName: '#RAHIM',
        lookupFound: 'Verified: Rahim Uddin',
      },
      0,
    ],
    [
      'the player’s own user name with an "@"',
      'dialog',
      'RAHIM',
      { lookupFound: 'Verified: Rahim Uddin' },
      0,
    ],
    [
      'one character, which is not looked up',
      'dialog',
      '7',
      { gamerUid: '7', gamerName: 'TYPED', profileName: '', lookupFound: '' },
      0,
    ],
    [
      'a listed player in the sheet',
      'sheet',
      '715604',
      { profileName: 'Karim Hasan', gamerName: 'KARIM_X', lookupFound: 'Karim Hasan (KARIM_X)' },
      1,
    ],
    [
      'a listed player without names in the sheet',
      'sheet',
      '999000',
      { profileName: 'Player', gamerName: '', lookupFound: 'Player ()' },
      1,
    ],
    [
      'nobody listed in the sheet',
      'sheet',
      '123456',
      { gamerName: 'TYPED', lookupFound: 'Custom / External UID' },
      1,
    ],
    [
      'the player’s own UID in the sheet, which asks the list',
      'sheet',
      '482913',
      { lookupFound: 'Custom / External UID' },
      1,
    ],
  ])('of %s', async (_case, formKind, text, expected, requestCount) => {
    const { entries, busy, requests, lookup } = form(formKind, answering(DOCUMENT));
    // Names already in the entry show what an answer replaces: an unlisted UID empties
    // `profileName` but leaves "TYPED", as its change carries no `gamerName`.
    entries[1] = { ...entries[1]!, gamerName: 'TYPED', inGameName: 'TYPED', profileName: 'Old' };
    await lookup(1, text, rahim);
    expect(entries[1]).toMatchObject(expected);
    expect(requests).toHaveLength(requestCount);
    expect(busy[1]).toBe(false);
  });

  // Both rejections land in the look-up's one catch, whose change holds only the note. That is why
  // "Kept" survives here, while an answer that lists nobody empties `profileName`.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Server unreachable'))],
    ['a reply that is no JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ])('after %s notes "UID entered" and keeps the names', async (_case, directory) => {
    const { entries, lookup } = form('dialog', directory);
    entries[2] = { ...entries[2]!, gamerName: 'TYPED', profileName: 'Kept' };
    await lookup(2, '715604', rahim);
    expect(entries[2]).toMatchObject({
      gamerUid: '715604',
      gamerName: 'TYPED',
      profileName: 'Kept',
      lookupFound: 'UID entered',
    });
  });

  // Without a `usersList` array the list reads as empty, so this counts as an answer and gives the
  // custom note, not the "UID entered" of a failure.
  it('reads a document without a player list as nobody found', async () => {
    const { entries, lookup } = form('dialog', answering({ success: true }));
    await lookup(1, '715604', rahim);
    expect(entries[1]?.lookupFound).toBe('Custom UID');
  });

  it('lets only the answer for the UID in the field fill the entry, and keeps its spinner', async () => {
    const answers: ((document: unknown) => void)[] = [];
    const { entries, busy, lookup } = form(
      'dialog',
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // Neither call is awaited yet. An async function runs at once up to its first await, so both
    // requests are out and `answers` holds two resolvers in call order. "71" has just the 2
    // characters a look-up needs.
    const first = lookup(1, '71', rahim);
    const second = lookup(1, '715604', rahim);
    expect(busy[1]).toBe(true);

    // The answer for "715604" arrives first, then the late one for "71".
    answers[1]!(DOCUMENT);
    await second;
    // This reply does list uid 71, so without the ticket comparison it would overwrite the entry
    // with "WRONG".
    answers[0]!({ usersList: [{ uid: '71', name: 'Wrong Player', inGameName: 'WRONG' }] });
    await first;
    expect(entries[1]).toMatchObject({
      gamerUid: '715604',
      gamerName: 'KARIM_X',
      lookupFound: 'Verified: Karim Hasan',
    });
    expect(busy[1]).toBe(false);
  });

  it('drops an answer that arrives after the field was cleared', async () => {
    let answer: (document: unknown) => void = () => undefined;
    const { entries, busy, lookup } = form('dialog', () => new Promise((r) => (answer = r)));
    const pending = lookup(3, '715604', rahim);
    // Empty text still takes a new ticket before its early return, which outdates the pending
    // look-up. It must lower the flag itself, since the outdated one returns without touching it.
    await lookup(3, '', rahim);
    expect(busy[3]).toBe(false);
    answer(DOCUMENT);
    await pending;
    expect(entries[3]).toMatchObject({ gamerUid: '', gamerName: '', lookupFound: '' });
  });

  it('keeps the look-ups of different entries apart', async () => {
    const { entries, lookup } = form('dialog', answering(DOCUMENT));
    // Tickets are numbered per entry, so both look-ups hold ticket 1 and neither outdates the
    // other.
    await Promise.all([lookup(1, '715604', rahim), lookup(2, '630275', rahim)]);
    expect([entries[1]?.gamerName, entries[2]?.gamerName]).toEqual(['KARIM_X', '#NADIA']);
  });
});
