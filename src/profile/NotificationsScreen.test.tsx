import { fireEvent, screen } from '@testing-library/react-native';

import { normalizeNotification } from '../store/records';
import { makeStoreFixture, renderScreen } from '../testing/storeFixture';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

function inboxFixture() {
  const fixture = makeStoreFixture({
    notifications: [
      normalizeNotification({ id: 'n-new', title: 'Room ready', message: 'Join now', read: false }),
      normalizeNotification({ id: 'n-old', title: 'Deposit done', message: '৳500', read: true }),
    ],
  });
  const markRead = jest.spyOn(fixture.store.actions, 'markNotificationRead');
  return { fixture, markRead };
}

const readFlags = (fixture: ReturnType<typeof inboxFixture>['fixture']) =>
  Object.fromEntries(fixture.core.getState().notifications.map((n) => [n.id, n.read]));

describe('NotificationsScreen', () => {
  it('marks an unread entry read when it is opened, and sends nothing for a read one', async () => {
    const { fixture, markRead } = inboxFixture();
    await renderScreen(NotificationsScreen, fixture, { name: 'Notifications' });
    expect(screen.getByText('Unread (1)')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('notification-n-new'));
    expect(screen.getByTestId('notification-detail')).toHaveTextContent('Room ready', {
      exact: false,
    });
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith('n-new');
    expect(readFlags(fixture)).toEqual({ 'n-new': true, 'n-old': true });
    expect(screen.getByText('Unread (0)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-detail-close'));

    await fireEvent.press(screen.getByTestId('notification-n-old'));
    expect(screen.getByTestId('notification-detail')).toHaveTextContent('Deposit done', {
      exact: false,
    });
    // Opening again the entry just read, and the one read before, asks nothing more.
    await fireEvent.press(screen.getByTestId('notification-detail-close'));
    await fireEvent.press(screen.getByTestId('notification-n-new'));
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('deletes an entry from its trash button without opening it', async () => {
    const { fixture, markRead } = inboxFixture();
    await renderScreen(NotificationsScreen, fixture, { name: 'Notifications' });

    await fireEvent.press(screen.getByTestId('notification-clear-n-new'));
    expect(screen.queryByTestId('notification-n-new')).toBeNull();
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    expect(markRead).not.toHaveBeenCalled();
    expect(fixture.core.getState().notifications.map((n) => n.id)).toEqual(['n-old']);
  });
});
