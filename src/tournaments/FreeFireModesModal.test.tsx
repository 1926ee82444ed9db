/*
 * Renders the Free Fire mode sheet inside a fixture store and checks what a player reads and what
 * a press reports. The two modes and three tournaments below are shared by the cases, while the
 * callbacks write to a fresh log for each opening, so the order of calls can be asserted as well
 * as the calls themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { normalizeTournament, type GameMode } from '../store/records';
import { makeStoreFixture, renderInStore } from '../testing/storeFixture';
import { FREE_FIRE_MODES, FreeFireModesModal } from './FreeFireModesModal';

const served: GameMode[] = [
  {
    id: 'cs',
    name: 'CS 4V4',
    desc: 'Clash squad',
    color: '#2ed573',
    image: 'https://img.test/cs.png',
  },
  { id: 'bare', name: 'Night Duel', tag: 'Duel' },
];

/**
 * The first match is tied to CS 4V4 by modeName, the second just by its title in other letter
 * case, so that mode counts 2. Night Duel gets 1 from the third.
 */
const tournaments = [
  normalizeTournament({ id: 't-1', game: 'freefire', modeName: 'CS 4V4' }),
  normalizeTournament({ id: 't-2', game: 'freefire', title: 'Friday cs 4v4' }),
  normalizeTournament({ id: 't-3', game: 'freefire', modeName: 'Night Duel' }),
];

async function open(gameModes: GameMode[]) {
  // Both callbacks push into this one array, which is what makes their relative order visible.
  const calls: string[] = [];
  await renderInStore(
    <FreeFireModesModal
      visible
      tournaments={tournaments}
      onClose={() => calls.push('close')}
      onSelectMode={(mode) => calls.push(`select ${String(mode.id)}`)}
    />,
    makeStoreFixture({ gameModes }),
  );
  return calls;
}

describe('FreeFireModesModal', () => {
  it('lists the server’s modes with their counts, and the arena photo for a mode without one', async () => {
    await open(served);
    expect(screen.getByTestId('modes-count-line')).toHaveTextContent(
      'Select any of the 2 modes below to view active matches',
    );
    expect(screen.getByTestId('mode-count-cs')).toHaveTextContent(/2 Matches$/);
    expect(screen.getByTestId('mode-count-bare')).toHaveTextContent(/1 Match$/);
    const bare = within(screen.getByTestId('mode-bare'));
    expect(bare.getByText('NIGHT DUEL')).toBeOnTheScreen();
    expect(bare.getByText('Duel')).toBeOnTheScreen();
    // This mode has no image of its own, so the first built-in mode's picture is expected.
    expect(screen.getByTestId('mode-image-bare')).toHaveProp('source', {
      uri: FREE_FIRE_MODES[0]!.image,
    });
  });

  it('reports the chosen mode and then closes; the backdrop only closes', async () => {
    const calls = await open(served);
    await fireEvent.press(screen.getByTestId('mode-cs'));
    await fireEvent.press(screen.getByTestId('modes-backdrop'));
    expect(calls).toEqual(['select cs', 'close', 'close']);
  });

  it('shows no count badge on a mode without matches', async () => {
    await open([]);
    expect(screen.queryByTestId('mode-count-br_solo')).toBeNull();
    expect(screen.getByTestId('mode-count-cs_4v4')).toHaveTextContent(/2 Matches$/);
  });
});
