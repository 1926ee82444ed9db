/*
 * Renders the join dialog and checks when it warns about a short wallet balance and which callback
 * a press reaches. The open helper draws it with a chosen balance and hands back both mock
 * callbacks, so a test can press a button and then count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { normalizeTournament } from '../store/records';
import { JoinModal } from './JoinModal';

/**
 * The fee of 20 is the threshold the balances below are measured against.
 */
const cup = normalizeTournament({
  id: 't-cup',
  title: 'Bermuda Cup',
  gameName: 'Free Fire',
  teams: 'Solo',
  time: '08:00 PM',
  entryNum: 20,
});

async function open(walletBalance: number | undefined, tournament = cup) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await render(
    <JoinModal
      visible
      tournament={tournament}
      walletBalance={walletBalance}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  return { onConfirm, onClose };
}

describe('JoinModal', () => {
  it('draws nothing without a tournament, even when visible', async () => {
    await render(<JoinModal visible onClose={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('join-modal')).toBeNull();
  });

  // Equality passes: 20 covers a fee of 20 and 19.99 does not. An undefined balance fails a fee of
  // 20 but passes a fee of 0.
  it.each([
    ['a balance equal to the fee', 20, cup, false],
    ['a balance above the fee', 20.01, cup, false],
    ['a balance a paisa short', 19.99, cup, true],
    ['no balance and a fee', undefined, cup, true],
    ['no balance and a free match', undefined, normalizeTournament({ entryNum: 0 }), false],
  ])('%s warns: %p', async (_name, balance, tournament, warned) => {
    await open(balance, tournament);
    expect(screen.queryByTestId('join-warning') !== null).toBe(warned);
    const confirm = screen.getByTestId('join-confirm');
    if (warned) expect(confirm).toHaveStyle({ opacity: 0.5 });
    else expect(confirm).not.toHaveStyle({ opacity: 0.5 });
  });

  it('shows the figures and hands the id over, also when the balance is short', async () => {
    const { onConfirm, onClose } = await open(5);
    expect(screen.getByText('Free Fire · Solo · 08:00 PM')).toBeOnTheScreen();
    expect(screen.getByTestId('join-balance')).toHaveTextContent('৳5.00');
    await fireEvent.press(screen.getByTestId('join-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('t-cup');
    await fireEvent.press(screen.getByTestId('join-cancel'));
    // One call after both presses shows that confirming does not close the dialog by itself.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
