import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { normalizeUser } from '../store/records';
import { makeStoreFixture, renderScreen } from '../testing/storeFixture';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

describe('ProfileScreen', () => {
  it('signs out through the store after its confirmation and leaves only Login', async () => {
    const fixture = makeStoreFixture({
      isAuthenticated: true,
      user: normalizeUser({ uid: '482913', name: 'Rahim Uddin', username: 'rahim' }),
    });
    const logout = jest.spyOn(fixture.store.actions, 'logout');
    await renderScreen(ProfileScreen, fixture, { name: 'ProfileTab', otherRoutes: ['Login'] });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rahim Uddin');
    expect(screen.getByTestId('profile-uid')).toHaveTextContent('USER ID: 482913', {
      exact: false,
    });

    await fireEvent.press(screen.getByTestId('profile-sign-out'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Sign Out Account?');
    expect(logout).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Yes, Sign Out'));

    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fixture.core.getState().isAuthenticated).toBe(false));
    expect(screen.queryByTestId('route-Below')).toBeNull();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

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
});
