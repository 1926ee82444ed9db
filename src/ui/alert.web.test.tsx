import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { colors } from './theme';

// The browser build's dialog, drawn by the host the root mounts.
describe('web AlertHost', () => {
  it('shows nothing until an alert is raised', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws each alert in turn with its buttons in order, running a pressed action once', async () => {
    const remove = jest.fn();
    const keep = jest.fn();
    await render(<AlertHost />);
    await act(async () => {
      showAlert('Remove card?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: keep },
        { text: 'Remove', style: 'destructive', onPress: remove },
      ]);
      showAlert('✅ Saved');
    });

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Remove card?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('This cannot be undone.');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Remove');
    expect(screen.getByText('Cancel')).toHaveStyle({ color: colors.textSecondary });
    expect(screen.getByText('Remove')).toHaveStyle({ color: colors.danger });

    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();

    // The queued alert follows, with the lone "OK" and no message.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('✅ Saved');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    // The second click of a double click on the first dialog lands here and
    // must not press this dialog's button unseen.
    await fireEvent.press(screen.getByTestId('alert-button-0'), { nativeEvent: { detail: 2 } });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('✅ Saved');

    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
