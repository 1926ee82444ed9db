/*
 * Drives the banner with fake timers through a small host that owns the record, as the banner's
 * real owner would. The callbacks write to one shared list, so a test reads from it both which of
 * them ran and in what order. The timings rest on two spans: 5500 ms on show, then 220 ms of
 * sliding out before the dismissal is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HeadsUpBanner, headsUpTop, type HeadsUpContent } from './HeadsUpNotification';

// Stands in for the store's activeHeadsUp: dismissing clears it, and the
// "next" button sets a fresh record the way a realtime arrival would.
function Host({
  first,
  next,
  calls,
}: {
  first: HeadsUpContent;
  next?: HeadsUpContent;
  calls: string[];
}) {
  const [record, setRecord] = useState<HeadsUpContent | null>(first);
  return (
    <>
      <HeadsUpBanner
        record={record}
        onDismiss={() => {
          // Noted before the record is cleared; the null record is what takes the banner off the
          // screen.
          calls.push('dismiss');
          setRecord(null);
        }}
        onMarkRead={(id) => calls.push(`read:${id}`)}
        onOpenInbox={() => calls.push('inbox')}
      />
      {next ? (
        <Pressable testID="next" onPress={() => setRecord(next)}>
          <Text>next</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Wrapped in `act` so the state changes the timers cause are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeadsUpBanner', () => {
  it('shows the title and message, and hides itself after 5500 ms', async () => {
    const calls: string[] = [];
    await render(
      <Host first={{ id: 'n1', title: 'Room ready', message: 'ID 123' }} calls={calls} />,
    );
    expect(screen.getByText('Room ready')).toBeTruthy();
    expect(screen.getByText('ID 123')).toBeTruthy();
    expect(screen.getByText('Tap to open in inbox')).toBeTruthy();
    // Screen readers hear the whole record from the one banner button.
    expect(screen.getByRole('button', { name: 'Room ready: ID 123' })).toBeTruthy();
    await advance(5499);
    expect(calls).toEqual([]);
    // The first millisecond reaches 5500 and starts the slide-out; 219 more leave it one short of
    // its end, so the banner must still be there at 5719 and gone at 5720.
    await advance(1 + 219);
    expect(screen.getByTestId('heads-up-banner')).toBeTruthy();
    await advance(1);
    expect(calls).toEqual(['dismiss']);
    expect(screen.queryByTestId('heads-up-banner')).toBeNull();
  });

  it("shows the app's logo", async () => {
    await render(<Host first={{ id: 'n1', title: 'T' }} calls={[]} />);
    expect(screen.getByTestId('heads-up-logo').props.source).toBe(
      require('../assets/app_logo_transparent.png'),
    );
  });

  it('names a record without a title "New Notification"', async () => {
    await render(<Host first={{ id: 'n1' }} calls={[]} />);
    expect(screen.getByText('New Notification')).toBeTruthy();
    // Without a message the spoken name is the title alone, with no trailing colon.
    expect(screen.getByRole('button', { name: 'New Notification' })).toBeTruthy();
  });

  // `id` wins over `_id`; with neither there is nothing to mark read, yet the inbox still opens.
  it.each([
    ['its id', { id: 'n1', _id: 'x', title: 'T' }, ['read:n1', 'inbox']],
    ['its _id', { _id: 'm7', title: 'T' }, ['read:m7', 'inbox']],
    ['no id', { title: 'T' }, ['inbox']],
  ])(
    'a tap on a record with %s marks what it can read and opens the inbox',
    async (_what, record, seen) => {
      const calls: string[] = [];
      await render(<Host first={record} calls={calls} />);
      await fireEvent.press(screen.getByTestId('heads-up-banner'));
      expect(calls).toEqual(seen);
      await advance(220);
      expect(calls).toEqual([...seen, 'dismiss']);
      // The tap's slide-out replaced the auto-hide.
      await advance(10_000);
      // Well past 5500 ms, so an auto-hide timer left running would have added a second dismiss.
      expect(calls).toEqual([...seen, 'dismiss']);
    },
  );

  // Neither a read mark nor the inbox may appear in the list: the press must not count as a tap on
  // the banner.
  it('the close button only hides the banner', async () => {
    const calls: string[] = [];
    await render(<Host first={{ id: 'n1', title: 'T' }} calls={calls} />);
    await fireEvent.press(screen.getByTestId('heads-up-close'));
    await advance(220);
    expect(calls).toEqual(['dismiss']);
    expect(screen.queryByTestId('heads-up-banner')).toBeNull();
  });

  it('keeps a record that arrives while the last one slides out', async () => {
    const calls: string[] = [];
    await render(
      <Host
        first={{ id: 'a', title: 'First' }}
        next={{ id: 'b', title: 'Second' }}
        calls={calls}
      />,
    );
    await fireEvent.press(screen.getByTestId('heads-up-close'));
    await advance(100);
    await fireEvent.press(screen.getByTestId('next'));
    // Brings the first record's slide-out to its 220 ms. Its dismissal must not be reported now,
    // since the host would clear the second record with it.
    await advance(120);
    expect(calls).toEqual([]);
    expect(screen.getByText('Second')).toBeTruthy();
    // The new record runs its own full time.
    await advance(5500 - 120 + 220);
    expect(calls).toEqual(['dismiss']);
  });

  // These cases fit the inset plus 8, but never less than 14: an inset of 4 would give 12 and is
  // raised to 14, while 24 gives 32.
  it.each([
    [0, 14],
    [4, 14],
    [24, 32],
    [44, 52],
  ])('a top inset of %s puts the top edge at %s', (inset, top) => {
    expect(headsUpTop(inset)).toBe(top);
  });
});
