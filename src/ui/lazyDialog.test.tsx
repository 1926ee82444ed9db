/*
 * Drives a lazily loaded dialog through a small host that opens and closes it, with a loader that
 * can be told to fail first. A press sets the host's state, which makes the dialog visible and
 * starts the load. The outcome shows up as the greeting, or as an alert with the host closed
 * again. The console and the phone's alert are replaced for each test, so their calls can be
 * counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
// The phone's own dialog is the platform edge this test watches.
// eslint-disable-next-line no-restricted-imports
import { Alert, Pressable, Text } from 'react-native';

import { flakyLoader } from '../testing/flakyLoader';
import { DIALOG_LOAD_FAILED, lazyDialog } from './lazyDialog';

interface DialogProps {
  visible: boolean;
  onClose: () => void;
  name: string;
}

function Greeting({ visible, name }: DialogProps) {
  return visible ? <Text testID="greeting">Hello {name}</Text> : null;
}

/**
 * Holds the open state as a screen would, so a failed load calling `onClose` can be seen in the
 * `state` text.
 */
function Opener({ Dialog }: { Dialog: ReturnType<typeof lazyDialog<DialogProps>> }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Text testID="state">{open ? 'open' : 'closed'}</Text>
      <Dialog visible={open} onClose={() => setOpen(false)} name="Rahim" />
    </>
  );
}

describe('lazyDialog', () => {
  let warn: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    alert.mockRestore();
  });

  it('fetches nothing until first shown, then once for every copy on screen', async () => {
    const load = flakyLoader(Greeting, 0);
    const Dialog = lazyDialog(load);
    await render(
      <>
        <Opener Dialog={Dialog} />
        <Dialog visible={false} onClose={() => undefined} name="Karim" />
      </>,
    );
    // The wrapper is mounted twice by now, yet mounting alone must not load; the second copy stays
    // hidden throughout.
    expect(load).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Rahim');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the player when the code cannot be fetched, counts as closed, and asks again on the next tap', async () => {
    const load = flakyLoader(Greeting, 1);
    const Dialog = lazyDialog(load);
    await render(<Opener Dialog={Dialog} />);

    await fireEvent.press(screen.getByTestId('open'));
    // Lets the rejected load and the state updates it causes settle before the checks.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      DIALOG_LOAD_FAILED.title,
      DIALOG_LOAD_FAILED.message,
      undefined,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Dialog] Could not load:', 'chunk fetch failed');

    // Closing cleared the recorded failure and the source dropped its rejected promise, so this
    // press loads anew: two loads in all, still one alert.
    await fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Rahim');
    expect(load).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
