/*
 * Renders the profile screen over a store from makeStoreFixture and checks sign-out, the password
 * form's own checks, the guest view and the unread badges. The state passed to the fixture decides
 * who is looking: with none given, the screen shows a guest. Spies on the store's actions tell
 * whether the screen reached the store, and alerts are read and pressed as ordinary elements on
 * the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { normalizeNotification, normalizeUser } from '../store/records';
import { makeStoreFixture, renderScreen } from '../testing/storeFixture';
import { ProfileScreen } from './ProfileScreen';

// The web variant draws an alert as elements in the tree, which is what lets these tests find
// alert-title and press alert-button-0.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

describe('ProfileScreen', () => {
  it('signs out through the store after its confirmation and leaves only Login', async () => {
    const fixture = makeStoreFixture({
      isAuthenticated: true,
      user: normalizeUser({ uid: '482913', name: 'Rahim Uddin', username: 'rahim' }),
    });
    // The spy still calls the real action, so the later check that isAuthenticated turned false
    // tests the store as well as the call.
    const logout = jest.spyOn(fixture.store.actions, 'logout');
    await renderScreen(ProfileScreen, fixture, { name: 'ProfileTab', otherRoutes: ['Login'] });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rahim Uddin');
    expect(screen.getByTestId('profile-uid')).toHaveTextContent('USER ID: 482913', {
      exact: false,
    });

    await fireEvent.press(screen.getByTestId('profile-sign-out'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sign Out Account?');
    // The first press may only ask; signing out belongs to the button inside the alert.
    expect(logout).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Yes, Sign Out'));

    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fixture.core.getState().isAuthenticated).toBe(false));
    // Neither the profile nor a route beneath it may remain, which tells a reset of the stack from
    // a plain move to Login.
    expect(screen.queryByTestId('route-Below')).toBeNull();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  // Each row breaks one rule and meets the ones it could be confused with. 12345 has five
  // characters, one too few. The blanks are six long, so length alone would accept them, yet they
  // count as missing. 123456 and 123457 are both long enough and differ only in the last digit.
  it.each([
    ['the new password shorter than 6', 'old-pass', '12345', '12345', 'Invalid Password'],
    ['a password of blanks', 'old-pass', '      ', '      ', 'Required'],
    ['a confirmation that differs', 'old-pass', '123456', '123457', 'Mismatch'],
  ])('refuses %s before asking the store', async (_, current, next, confirmation, title) => {
    const fixture = makeStoreFixture();
    const changePassword = jest.spyOn(fixture.store.actions, 'changePassword');
    await renderScreen(ProfileScreen, fixture, { name: 'ProfileTab' });
    await fireEvent.press(screen.getByTestId('profile-menu-password'));
    await fireEvent.changeText(screen.getByTestId('profile-password-current'), current);
    await fireEvent.changeText(screen.getByTestId('profile-password-new'), next);
    await fireEvent.changeText(screen.getByTestId('profile-password-confirm'), confirmation);
    await fireEvent.press(screen.getByTestId('profile-password-submit'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(changePassword).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  it('shows a guest the sign-in banner and the empty profile’s fallbacks', async () => {
    // A rejected share sheet forces the fallback, in which the referral text appears as an alert.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share sheet'));
    await renderScreen(ProfileScreen, makeStoreFixture(), {
      name: 'ProfileTab',
      otherRoutes: ['Login'],
    });
    expect(screen.getByText('👋 Guest Account')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Gamer');
    expect(screen.getByTestId('profile-uid')).toHaveTextContent('USER ID: 1001', { exact: false });
    expect(screen.getByTestId('profile-ign')).toHaveTextContent('IGN: Set IGN');
    // The loose match ignores the label around the figure and only asks that it contains 0.00.
    for (const card of ['profile-balance', 'profile-winnings', 'profile-profit']) {
      expect(screen.getByTestId(card)).toHaveTextContent('0.00', { exact: false });
    }

    await fireEvent.press(screen.getByTestId('profile-menu-share'));
    await waitFor(() =>
      expect(screen.getByTestId('alert-message')).toHaveTextContent(
        'Use referral code: XFIZZL345 to get bonus!',
      ),
    );
    // The pattern ties down just the end of the link, so the host in front of /ref/ can change
    // without breaking the test.
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: 'Join Duvuzo Esports',
      message: expect.stringContaining('Use my Referral Code: XFIZZL345'),
      url: expect.stringMatching(/\/ref\/XFIZZL345$/),
    });
    // Share is one object used by the whole module, so the rejection must be taken off again.
    share.mockRestore();
    await fireEvent.press(screen.getByTestId('alert-button-0'));

    await fireEvent.press(screen.getByTestId('profile-sign-in'));
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
  });

  it.each([
    [0, null],
    [7, '7'],
  ])(
    'with %p unread shows the badge %p on the referral and the inbox rows',
    async (count, badge) => {
      // The first count entries are unread and two read ones follow. For 7 that makes nine
      // records, n0 to n6 unread, so a badge counting everything would show 9 and fail. For 0 both
      // records are read and no badge may appear.
      const notifications = Array.from({ length: count + 2 }, (_, index) =>
        normalizeNotification({ id: `n${index}`, title: 'Room', read: index >= count }),
      );
      await renderScreen(
        ProfileScreen,
        makeStoreFixture({ isAuthenticated: true, notifications }),
        {
          name: 'ProfileTab',
        },
      );
      for (const row of ['profile-menu-ReferAndEarn', 'profile-menu-Notifications']) {
        const shown = screen.queryByTestId(`${row}-badge`);
        if (badge === null) expect(shown).toBeNull();
        else expect(shown).toHaveTextContent(badge);
      }
      // This badge is fixed text and must stay the same whatever the unread count is.
      expect(screen.getByTestId('profile-menu-Leaderboard-badge')).toHaveTextContent(
        '🏆 TOP PLAYERS',
      );
    },
  );
});
