/*
 * Checks lazyScreen from both ends: a fetch that fails once and is retried by button, and a fetch
 * finished before the screen is first drawn. Counting the loader's calls shows how many fetches
 * each path costs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flakyLoader } from '../testing/flakyLoader';
import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

describe('lazyScreen', () => {
  it('says so when its code cannot be fetched and shows the screen after Try Again', async () => {
    // Silences the warning that LazyScreen logs when a load fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = flakyLoader(
      ({ title }: { title: string }) => <Text testID="screen">{title}</Text>,
      1,
    );
    const Screen = lazyScreen(load);
    await render(<Screen title="Leaderboard" />);

    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('screen')).toBeNull();
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('screen')).toHaveTextContent('Leaderboard');
    // One failed call plus the one made by the retry button.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('draws at once, with one fetch, when its code was fetched ahead', async () => {
    function Titled({ title }: { title: string }) {
      return <Text testID="screen">{title}</Text>;
    }
    const load = jest.fn(async () => Titled);
    const Screen = lazyScreen(load);
    // Two calls in a row must share a single fetch, as the count at the end confirms.
    Screen.preload();
    Screen.preload();
    // Lets the loader's promise settle first, so the render below finds the component ready and
    // never draws the loading view.
    await act(async () => undefined);

    await render(<Screen title="Tournaments" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('screen')).toHaveTextContent('Tournaments');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
