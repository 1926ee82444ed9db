/*
 * Renders the header with different props and checks what appears and what a press calls. The
 * badge is checked twice, as drawn text and as part of the button's accessible name, because the
 * two must agree. Parts expected to be absent are looked up with `queryByTestId`, which returns
 * null where `getByTestId` would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  // The rows stand on both sides of the cap: 99 is the last count written out, 100 the first shown
  // as 99+, and 1 the smallest that shows at all.
  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('shows a badge of %p as %p, and says it in the button’s label', async (count, label) => {
    await render(
      <ScreenHeader
        title="Inbox"
        rightIcon="notifications"
        rightLabel="Notifications"
        rightBadge={count}
      />,
    );
    expect(screen.getByTestId('screen-header-badge')).toHaveTextContent(label);
    expect(screen.getByRole('button', { name: `Notifications, ${label}` })).toBeOnTheScreen();
  });

  // The last row is valid to the type checker, but the badge is drawn inside the right button, so
  // without an icon it has nowhere to appear.
  it.each([
    ['0', { rightIcon: 'notifications' as const, rightLabel: 'Notifications', rightBadge: 0 }],
    ['absent', { rightIcon: 'notifications' as const, rightLabel: 'Notifications' }],
    ['set but without a right button', { rightBadge: 5 }],
  ])('shows no badge when the count is %s', async (_name, props) => {
    await render(<ScreenHeader title="Inbox" {...props} />);
    expect(screen.queryByTestId('screen-header-badge')).toBeNull();
  });

  it('runs the back and right actions from their buttons', async () => {
    const onBack = jest.fn();
    const onRightPress = jest.fn();
    await render(
      <ScreenHeader
        title="Wallet"
        subtitle="Balance and history"
        onBack={onBack}
        rightIcon="refresh"
        rightLabel="Refresh"
        onRightPress={onRightPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so handlers wired to the wrong buttons would fail here.
    expect(onRightPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Balance and history')).toBeOnTheScreen();
  });

  it('leaves out the buttons it has no action or icon for', async () => {
    await render(<ScreenHeader title="Terms" subtitle="" />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });
});
