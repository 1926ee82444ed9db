/*
 * Checks the small functions behind the profile screens: the fallback texts, the money and badge
 * figures, how a stored preference reads, and the trip from a profile to its edit form and back to
 * an update. The tables call the functions directly and compare results. The form cases feed
 * `formFromProfile` into `profileUpdate`, so both must agree on field names.
 */
import { formFromProfile, profileUpdate } from './editProfileForm';
import { isOn } from './preferences';
import { moneyFigure, shownInGameName, shownName, shownUid, unreadBadge } from './profileShown';

/**
 * Every field is blank, so a row names only what it sets and the rest meets its fallback.
 */
const player = { name: '', username: '', uid: '', inGameName: '', gameTag: '' };

describe('shown values', () => {
  // The second row reaches the middle choices, `username` and `gameTag`; the third fills all
  // fields to show that `name` and `inGameName` win.
  it.each([
    [{}, 'Gamer', '1001', 'Set IGN'],
    [{ username: 'rahim', gameTag: 'RH_TAG' }, 'rahim', '1001', 'RH_TAG'],
    [
      {
        name: 'Rahim Uddin',
        username: 'rahim',
        uid: '482913',
        inGameName: 'RH_Sniper',
        gameTag: 'RH_TAG',
      },
      'Rahim Uddin',
      '482913',
      'RH_Sniper',
    ],
  ])('%j shows %s, %s, %s', (fields, name, uid, ign) => {
    const shown = { ...player, ...fields };
    expect([shownName(shown), shownUid(shown), shownInGameName(shown)]).toEqual([name, uid, ign]);
  });

  // NaN and Infinity are numbers by type and fall to the finite check; the text '12.5' is not
  // parsed, so it reads 0.00 too.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1250.005, '1250.01'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    ['12.5', '0.00'],
    [undefined, '0.00'],
  ])('money %p reads %s', (value, text) => {
    expect(moneyFigure(value)).toBe(text);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    [7, '7'],
    [120, '120'],
  ])('unread %p shows the badge %p', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // Of these values only the boolean false reads as off; null, 0 and the text 'false' stay on.
  it.each([
    [false, false],
    [true, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('a stored preference %p reads as on: %p', (stored, on) => {
    expect(isOn(stored)).toBe(on);
  });
});

describe('the edit-profile form', () => {
  const stored = {
    name: 'Rahim Uddin',
    inGameName: '',
    gameTag: 'RH_TAG',
    phone: '01711000000',
    bio: '',
  };

  it('opens on the profile, the links empty when it has none', () => {
    expect(formFromProfile(stored)).toEqual({
      name: 'Rahim Uddin',
      inGameName: 'RH_TAG',
      phone: '01711000000',
      bio: '',
      youtube: '',
      tiktok: '',
      facebook: '',
    });
    expect(
      formFromProfile({ ...stored, socialLinks: { tiktok: 'https://tiktok.com/@rh' } }).tiktok,
    ).toBe('https://tiktok.com/@rh');
  });

  it.each([
    ['an empty in-game name', '', ''],
    ['an in-game name with a trailing blank', 'RH_Sniper ', 'RH_Sniper '],
  ])('sends %s as typed, as the game tag too', (_label, typed, sent) => {
    // Both names must change together: the form falls back to `gameTag`, so clearing `inGameName`
    // alone would bring RH_TAG back on the next opening.
    const update = profileUpdate({ ...formFromProfile(stored), inGameName: typed }, '');
    expect(update).toMatchObject({ inGameName: sent, gameTag: sent });
  });

  it('leaves the avatar out when there is none to send', () => {
    const form = formFromProfile(stored);
    // The key itself must be missing; an `avatar` key holding undefined would fail here.
    expect(profileUpdate(form, undefined)).not.toHaveProperty('avatar');
    expect(profileUpdate(form, 'https://cdn.test/a.png')).toMatchObject({
      avatar: 'https://cdn.test/a.png',
      socialLinks: { youtube: '', tiktok: '', facebook: '' },
    });
  });
});
