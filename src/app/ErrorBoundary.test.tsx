/*
 * Runs the boundary around children that throw while drawing, and checks the panel, the logged
 * line and the retry. A switch outside React decides whether the child throws, so a test can mend
 * the cause between the failure and the press on Try Again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
const drawn = jest.fn();

function Fragile() {
  drawn();
  if (failing) throw new Error('Cannot read the tournament');
  return <Text>Tournament list</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;

  // The switch and the draw counter outlive a test, so both are put back before the next one.
  beforeEach(() => {
    failing = true;
    drawn.mockClear();
    // React reports caught errors too; the boundary's own line is checked below.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the error panel, logs the error and draws the children again on Try Again', async () => {
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Application Error')).toBeTruthy();
    expect(screen.getByText('Cannot read the tournament')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      '[ErrorBoundary] Caught error:',
      expect.objectContaining({ message: 'Cannot read the tournament' }),
      expect.any(String),
    );

    // Mended before the press: the retry draws the child at once, and a child still throwing would
    // bring the panel straight back.
    failing = false;
    // React may draw a failing child more than once before giving up, so the count is compared
    // with this one, not with a fixed number.
    const before = drawn.mock.calls.length;
    await fireEvent.press(screen.getByText('Try Again'));
    expect(drawn.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByText('Tournament list')).toBeTruthy();
    expect(screen.queryByText('Application Error')).toBeNull();
  });

  it('shows a thrown value without a message as text', async () => {
    function ThrowsText(): never {
      throw 'storage is full';
    }
    await render(
      <ErrorBoundary>
        <ThrowsText />
      </ErrorBoundary>,
    );
    expect(screen.getByText('storage is full')).toBeTruthy();
  });
});
