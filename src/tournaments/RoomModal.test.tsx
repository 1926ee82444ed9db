/*
 * Runs the room dialog inside a real store with a fake clock and a scripted server, and checks how
 * it polls, which credentials it shows, the name-edit window and copying. The setup helper builds
 * the store, renders the dialog hidden and returns controls to show it, change the server's answer
 * and count reads. Time moves only through advance, so polls and countdowns can be checked to the
 * millisecond. Each test calls show(true) before it looks at the dialog, because setup leaves it
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppProvider } from '../store/AppProvider';
import { defaultSettings, normalizeTournament, normalizeUser } from '../store/records';
import { makeStoreFixture, type StoreFixture } from '../testing/storeFixture';
import { AlertHost } from '../ui/alert.web';
import { RoomModal } from './RoomModal';

// Points the app's alerts at the same module AlertHost comes from, so alerts appear on the test
// screen and can be read and pressed. Jest hoists these mocks above the imports.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
/**
 * Months count from zero in Date.UTC, so 11 is December. The fake clock starts here in every test,
 * which makes a joinedAt written relative to it an exact distance.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

/**
 * Bookings in these tests name the player by uid, 482913, and not by _id.
 */
const rahim = normalizeUser({ _id: 'u-rahim', uid: '482913', name: 'Rahim', gameTag: 'RAHIM' });

/**
 * The blank roomId makes this the pending case; tests spread it and override single fields. The
 * booking was made at the moment the clock starts, so its edit window is still whole.
 */
const clashNight = {
  id: 't-cs-clash-night',
  _id: 't-cs-clash-night',
  title: 'CS 4v4 Clash Night',
  time: 'Today 09:00 PM',
  roomId: '',
  roomPass: '',
  bookedSlots: [{ slotNumber: 3, userId: '482913', gamerName: 'RAHIM_FF', joinedAt: NOW }],
};

type Fields = { [key: string]: unknown };

interface Setup {
  fixture: StoreFixture;
  /** The public-data reads that reached the server. */
  reads: jest.Mock;
  /** Changes what the server sends from the next read on. */
  serve(tournament: Fields): void;
  show(visible: boolean): Promise<void>;
}

/**
 * Moves the fake clock and lets promises settle inside act, so React has applied the updates
 * before the next check. Passing 0 runs only work that is already due, without reaching the next
 * poll.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The dialog under a real store whose only stand-in is the server: each
 * public-data read answers with the tournament as the server holds it.
 */
async function setup(tournament: Fields, settings: Fields = {}): Promise<Setup> {
  // Read afresh by each mocked call, so reassigning it changes the next answer and not one already
  // given.
  let served = tournament;
  const fixture = makeStoreFixture({
    user: rahim,
    tournaments: [normalizeTournament(tournament, undefined, rahim)],
    settings: { ...defaultSettings, ...settings },
  });
  const reads = jest.fn(async () => ({
    changed: true as const,
    reply: { success: true, tournaments: [served] },
    tag: null,
  }));
  const { direct } = fixture.deps;
  // Replaces only the public-data read and keeps the fixture's other calls. It happens before the
  // first render, so the start-up read also goes to this mock.
  fixture.deps.direct = { ...direct, polledReads: { ...direct.polledReads, data: reads } };

  // This prop never changes after setup. Credentials that appear or vanish later must therefore
  // have come through the store, not from the caller.
  const given = normalizeTournament(tournament, undefined, rahim);
  const ui = (visible: boolean) => (
    <AppProvider store={fixture.store}>
      <RoomModal visible={visible} tournament={given} onClose={jest.fn()} />
      <AlertHost />
    </AppProvider>
  );
  // Starting hidden separates the store's own read from those the dialog makes when it opens.
  const { rerender } = await render(ui(false));
  // The store's own start-up read is not the dialog's.
  await advance(0);
  // Clears the count but keeps the implementation, so tests count from zero.
  reads.mockClear();
  return {
    fixture,
    reads,
    serve: (next) => {
      served = next;
    },
    show: async (visible) => {
      await rerender(ui(visible));
      // Lets the read started by opening finish, so callers see its result as soon as show
      // resolves.
      await advance(0);
    },
  };
}

/** The browser dialog host queues alerts for the whole run: each test closes its own. */
async function dismissAlert(): Promise<void> {
  await fireEvent.press(screen.getByTestId('alert-button-0'));
}

// The reset also drops a resolved or rejected clipboard result left by the previous test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setStringAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('reading the public data', () => {
  it('reads nothing while hidden', async () => {
    const { reads } = await setup(clashNight);
    // Long enough for three polls at the 3 s pace, had the hidden dialog been polling.
    await advance(9000);
    expect(reads).not.toHaveBeenCalled();
  });

  it('reads at once and every 3 s while pending, once more on release, then stops', async () => {
    const { reads, serve, show } = await setup(clashNight);
    await show(true);
    expect(screen.getByTestId('room-status')).toHaveTextContent(
      'Room ID & Password Pending Release',
    );
    expect(screen.getByTestId('room-id')).toHaveTextContent('Pending Admin Release');
    expect(reads).toHaveBeenCalledTimes(1);

    // One millisecond short of the interval, then the last one: the second read comes at 3000 ms,
    // not before.
    await advance(2999);
    expect(reads).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(reads).toHaveBeenCalledTimes(2);

    serve({ ...clashNight, roomId: '5551234', roomPass: 'ff99' });
    await advance(3000);
    // The read that brought them, then one more because the release changed.
    expect(reads).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('room-status')).toHaveTextContent(
      'Official Room Credentials Released',
    );
    expect(screen.getByTestId('room-id')).toHaveTextContent('5551234');
    expect(screen.getByTestId('room-pass')).toHaveTextContent('ff99');

    // Four more intervals pass without a read, so polling has really stopped.
    await advance(12000);
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('starts reading again when the credentials are withdrawn, and stops when hidden', async () => {
    // The password is still blank here: a room id alone counts as released and stops the polling.
    const { reads, serve, show } = await setup({ ...clashNight, roomId: '5551234' });
    await show(true);
    expect(reads).toHaveBeenCalledTimes(1);
    await advance(6000);
    expect(reads).toHaveBeenCalledTimes(1);

    // Spaces alone count as no room id. Hiding and showing again forces the read that picks this
    // up, since a released room is no longer polled.
    serve({ ...clashNight, roomId: '   ' });
    await show(false);
    await show(true);
    // Opening read: the blank id withdraws the release, which reads once more.
    expect(reads).toHaveBeenCalledTimes(3);
    // Pending again, so the 3 s polling is back: three reads become four.
    await advance(3000);
    expect(reads).toHaveBeenCalledTimes(4);

    await show(false);
    await advance(9000);
    expect(reads).toHaveBeenCalledTimes(4);
  });
});

describe('which credentials show', () => {
  // Group B has a blank password on purpose, to bring up the "No Password" text.
  const groups = [
    { groupCode: 'A', roomId: 'A-ROOM', roomPass: 'a-pass' },
    { groupCode: 'B', roomId: 'B-ROOM', roomPass: '' },
  ];

  it('shows the booked group’s room and "No Password" without a copy button', async () => {
    // The tournament's own roomId is blank, so the room can only come from a group. The booking's
    // groupNumber 2 leads to group B, not to the first entry.
    const arena = {
      id: 't-special-permanent-arena',
      isSpecial: true,
      isPermanent: true,
      roomId: '',
      specialGroups: groups,
      bookedSlots: [{ slotNumber: 9, userId: '482913', groupNumber: 2, joinedAt: NOW }],
    };
    const { show } = await setup(arena);
    await show(true);
    expect(screen.getByTestId('room-id')).toHaveTextContent('B-ROOM');
    expect(screen.getByTestId('room-pass')).toHaveTextContent('No Password');
    expect(screen.getByTestId('room-copy-id')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-copy-pass')).toBeNull();
    expect(screen.getByTestId('room-slot')).toHaveTextContent('#9');
  });

  it('shows no registration card to a player without a booking', async () => {
    // The only booking belongs to player 100, so somebody else's slot must not count as this
    // player's.
    const { show } = await setup({ ...clashNight, bookedSlots: [{ userId: '100' }] });
    await show(true);
    expect(screen.queryByTestId('room-registration')).toBeNull();
  });
});

describe('the name-edit window', () => {
  it('counts down every second and locks at the end of the window', async () => {
    const booking = { slotNumber: 3, userId: '482913', gamerName: 'RAHIM_FF' };
    // Joined 19.5 minutes ago, so 30 seconds of the 20-minute window remain.
    const { show } = await setup({
      ...clashNight,
      bookedSlots: [{ ...booking, joinedAt: NOW - 19.5 * 60_000 }],
    });
    await show(true);
    expect(screen.getByTestId('room-edit-window')).toHaveTextContent(
      'IGN Edit Window: 0m 30s left',
    );
    expect(screen.getByTestId('room-edit-ign')).toBeOnTheScreen();

    await advance(1000);
    expect(screen.getByTestId('room-edit-window')).toHaveTextContent(
      'IGN Edit Window: 0m 29s left',
    );

    // With the second above this makes exactly 30 seconds, so the name is already locked when the
    // remaining time reaches zero.
    await advance(29_000);
    expect(screen.getByTestId('room-edit-window')).toHaveTextContent(
      'IGN Locked (Edit window closed)',
    );
    expect(screen.queryByTestId('room-edit-ign')).toBeNull();
  });

  // Both settings are falsy or zero-like text, yet they differ: "0" is a real zero-length window,
  // while an empty string falls back to 20 minutes. The booking was made at the current time, so
  // the full 20m 00s shows.
  it.each([
    [
      '"0" (text) locks the name at once',
      { soloNameEditTimeMinutes: '0' },
      'IGN Locked (Edit window closed)',
    ],
    [
      'an absent setting gives 20 minutes',
      { soloNameEditTimeMinutes: '' },
      'IGN Edit Window: 20m 00s left',
    ],
  ])('a setting of %s', async (_name, settings, text) => {
    const { show } = await setup(clashNight, settings);
    await show(true);
    expect(screen.getByTestId('room-edit-window')).toHaveTextContent(text);
  });

  it('saves a trimmed name through the store and closes the editor; blanks send nothing', async () => {
    const { fixture, show } = await setup(clashNight);
    const updateInGameName = jest.fn(async () => ({ success: true }));
    // Swapped in after the store was built and before the first press; the store picks it up when
    // it saves.
    fixture.deps.direct = { ...fixture.deps.direct, updateInGameName };
    await show(true);

    await fireEvent.press(screen.getByTestId('room-edit-ign'));
    expect(screen.getByTestId('room-editor-input')).toHaveDisplayValue('RAHIM_FF');
    await fireEvent.changeText(screen.getByTestId('room-editor-input'), '   ');
    await fireEvent.press(screen.getByTestId('room-editor-save'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Required');
    expect(updateInGameName).not.toHaveBeenCalled();
    await dismissAlert();

    // The input is still there after the alert, so a blank name leaves the editor open for another
    // try.
    await fireEvent.changeText(screen.getByTestId('room-editor-input'), '  Shadow  ');
    await fireEvent.press(screen.getByTestId('room-editor-save'));
    // Settles the save without reaching the next poll, whose served booking still carries
    // RAHIM_FF.
    await advance(0);
    expect(updateInGameName).toHaveBeenCalledWith(
      't-cs-clash-night',
      expect.objectContaining({ newIgn: 'Shadow' }),
    );
    expect(screen.queryByTestId('room-name-editor')).toBeNull();
    expect(screen.getByTestId('room-ign')).toHaveTextContent('Shadow');
  });

  it('closes an open editor when the dialog goes away', async () => {
    const { show } = await setup(clashNight);
    await show(true);
    await fireEvent.press(screen.getByTestId('room-edit-ign'));
    // Never saved, so reopening must drop this text and start again from the booked name.
    await fireEvent.changeText(screen.getByTestId('room-editor-input'), 'Half typed');
    await show(false);
    await show(true);
    expect(screen.queryByTestId('room-name-editor')).toBeNull();
    await fireEvent.press(screen.getByTestId('room-edit-ign'));
    expect(screen.getByTestId('room-editor-input')).toHaveDisplayValue('RAHIM_FF');
  });

  it('keeps the editor open with the typed name when the store refuses', async () => {
    const { fixture, show } = await setup(clashNight);
    fixture.deps.direct = {
      ...fixture.deps.direct,
      updateInGameName: jest.fn(async () => ({ success: false, message: 'Locked' })),
    };
    await show(true);
    await fireEvent.press(screen.getByTestId('room-edit-ign'));
    await fireEvent.changeText(screen.getByTestId('room-editor-input'), 'Shadow');
    await fireEvent.press(screen.getByTestId('room-editor-save'));
    await advance(0);
    // The store's alerts are read from the fixture's list here, so there is no dialog on screen to
    // dismiss.
    expect(fixture.alerts.map((alert) => alert.title)).toContain('🔒 Name Change Locked');
    expect(screen.getByTestId('room-editor-input')).toHaveDisplayValue('Shadow');
  });
});

describe('copying', () => {
  const released = { ...clashNight, roomId: '5551234', roomPass: 'ff99' };

  // The final advance lets the clipboard promise settle, so the resulting alert is up before the
  // caller checks it.
  async function pressCopy(tournament: Fields, button: string) {
    const { show } = await setup(tournament);
    await show(true);
    await fireEvent.press(screen.getByTestId(button));
    await advance(0);
  }

  it.each([
    ['room-copy-id', 'Room ID copied to clipboard.', '5551234'],
    ['room-copy-pass', 'Password copied to clipboard.', 'ff99'],
  ])('%s confirms "Copied!" after a write that worked', async (button, message, value) => {
    setStringAsync.mockResolvedValue(true);
    await pressCopy(released, button);
    expect(setStringAsync).toHaveBeenCalledWith(value);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Copied!');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    await dismissAlert();
  });

  // A rejected write must not claim success. The message ends with the value itself, so the player
  // can still type it in by hand.
  it('shows the value to type in when the clipboard refuses the write', async () => {
    setStringAsync.mockRejectedValue(new Error('not allowed'));
    await pressCopy(released, 'room-copy-id');
    expect(screen.getByTestId('alert-title')).not.toHaveTextContent('Copied!');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(/Room ID: 5551234$/);
    await dismissAlert();
  });

  // The text "Pending..." is not blank, so the copy button is drawn, but it still counts as
  // unreleased. The time in brackets is the tournament's own time text, passed through unchanged.
  it('answers a "Pending..." room id with the pending alert and copies nothing', async () => {
    await pressCopy({ ...clashNight, roomId: 'Pending...' }, 'room-copy-id');
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('⏳ Credentials Pending');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      /They will be revealed here 15 minutes before match time \(Today 09:00 PM\)\.$/,
    );
    await dismissAlert();
  });
});
