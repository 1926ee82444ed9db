/*
 * Renders the real card with mock callbacks and checks what it shows and which callback a press
 * reaches. Tests start from one regular match, or from the arena record, and override the fields
 * that matter to them. The clock is frozen before each test because the card has a countdown, and
 * real timers return afterwards. The model's rules are not mocked, so a change of wording or
 * figures there shows up here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { normalizeTournament, SPECIAL_ARENA_RECORD, type Tournament } from '../store/records';
import { TournamentCard } from './TournamentCard';

const clash = normalizeTournament({
  id: 't-clash',
  title: 'CS 4v4 Clash Night',
  gameName: 'Free Fire',
  prizeNum: 100000,
  entryNum: 80,
  entry: '৳ 80',
  slotsJoined: 7,
  slotsMax: 12,
  time: '08:00 PM',
  status: 'upcoming',
});

/**
 * The render result is handed back without being awaited, so each test awaits view before it
 * queries the screen. The mocks are new on each call, so presses from one test cannot count in
 * another.
 */
function renderCard(item: Tournament) {
  const callbacks = {
    onJoin: jest.fn(),
    onOpenDetails: jest.fn(),
    onViewResults: jest.fn(),
    onViewRoom: jest.fn(),
  };
  const view = render(<TournamentCard item={item} {...callbacks} />);
  return { callbacks, view };
}

/** The action button's words, without its icon's glyph. */
function actionText() {
  const button = within(screen.getByTestId('tournament-card-action'));
  // The pattern needs a word character, which picks the label and passes over the glyph. Reading
  // children as a string works because the label is a single string child.
  return button.getByText(/\w/).props.children as string;
}

/**
 * Arguments are compared by deep equality, so a test may pass an equal copy of the record instead
 * of the very object it rendered.
 */
function calledOnly(callbacks: Record<string, jest.Mock>, name: string, item: Tournament) {
  for (const [key, mock] of Object.entries(callbacks)) {
    if (key === name) expect(mock).toHaveBeenCalledWith(item);
    else expect(mock).not.toHaveBeenCalled();
  }
}

beforeEach(() => {
  // Months count from zero in Date.UTC, so 11 is December.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 4, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TournamentCard', () => {
  it('shows the figures, the countdown and the fill of a regular match', async () => {
    await renderCard(clash).view;
    expect(screen.getByTestId('tournament-card-title')).toHaveTextContent('CS 4v4 Clash Night');
    expect(screen.getByTestId('tournament-card-figure-TOTAL PRIZE')).toHaveTextContent('৳1,00,000');
    expect(screen.getByTestId('tournament-card-figure-SLOTS')).toHaveTextContent('7/12');
    // 7 of 12 slots is 58.3%, shown as 58%.
    expect(screen.getByTestId('tournament-card-progress-text')).toHaveTextContent(
      '58% Slots Joined',
    );
    expect(screen.getByTestId('tournament-countdown-title')).toHaveTextContent('MATCH STARTS IN:');
  });

  it('hands a press on the action button to its callback only, never also to the card', async () => {
    const { callbacks, view } = renderCard({ ...clash, joined: true, roomId: '7781204' });
    await view;
    expect(actionText()).toBe('Room ID & Pass');
    await fireEvent.press(screen.getByTestId('tournament-card-action'));
    // The room button sits inside the pressable card, so this also proves that onOpenDetails
    // stayed silent.
    calledOnly(callbacks, 'onViewRoom', { ...clash, joined: true, roomId: '7781204' });
  });

  it('opens the results of a finished match from a press anywhere on the card', async () => {
    // The status is still 'upcoming' here; resultsPublished alone makes the match count as
    // finished.
    const finished = { ...clash, resultsPublished: true };
    const { callbacks, view } = renderCard(finished);
    await view;
    await fireEvent.press(screen.getByTestId('tournament-card-t-clash'));
    calledOnly(callbacks, 'onViewResults', finished);
  });

  it('shows the prize dialog, whose "Join Now" closes it and joins', async () => {
    const { callbacks, view } = renderCard(clash);
    await view;
    await fireEvent.press(screen.getByTestId('tournament-card-prizes'));

    const dialog = within(screen.getByTestId('prize-dialog'));
    expect(dialog.getByTestId('prize-dialog-total')).toHaveTextContent('৳1,00,000');
    expect(dialog.getByText('Entry: ৳ 80 • Slots: 7/12')).toBeOnTheScreen();
    // The row's three texts are read as one string: rank '1st', label '1st Winner' and amount
    // '৳100000'. The amount has no grouping commas, unlike the total above.
    expect(dialog.getByTestId('prize-row-1')).toHaveTextContent('1st1st Winner৳100000');
    // Opening the dialog is no press on the card.
    expect(callbacks.onOpenDetails).not.toHaveBeenCalled();

    await fireEvent.press(dialog.getByTestId('prize-dialog-join'));
    expect(screen.queryByTestId('prize-dialog')).toBeNull();
    calledOnly(callbacks, 'onJoin', clash);
  });

  it('offers no "Join Now" on a finished match the player joined', async () => {
    await renderCard({ ...clash, status: 'completed', joined: true }).view;
    // With no join button in the dialog, the footer's Close is used to dismiss it.
    expect(actionText()).toBe('View Results');
    await fireEvent.press(screen.getByTestId('tournament-card-prizes'));
    expect(screen.queryByTestId('prize-dialog-join')).toBeNull();
    await fireEvent.press(screen.getByTestId('prize-dialog-done'));
    expect(screen.queryByTestId('prize-dialog')).toBeNull();
  });

  it('shows the arena with its sessions in place of a countdown', async () => {
    // 49 players at 48 to a group fill the first group and leave one in the second, hence 'Grp 2:
    // 1/48'. One booking names group C and the other a group number; C's count of 1 shows that the
    // second is not added to it.
    const item = normalizeTournament({
      ...SPECIAL_ARENA_RECORD,
      slotsJoined: 49,
      bookedSlots: [{ groupCode: 'C' }, { groupNumber: 1 }],
    });
    const { callbacks, view } = renderCard(item);
    await view;
    expect(screen.queryByTestId('tournament-countdown')).toBeNull();
    expect(screen.getByText('DAILY SESSIONS')).toBeOnTheScreen();
    expect(screen.getByTestId('tournament-card-figure-BATCH SLOTS')).toHaveTextContent(
      'Grp 2: 1/48',
    );
    expect(screen.getByTestId('tournament-card-session-C-count')).toHaveTextContent('1/48 Slots');
    expect(actionText()).toBe('Join Solo');
    await fireEvent.press(screen.getByTestId('tournament-card-action'));
    calledOnly(callbacks, 'onJoin', item);
  });

  it('draws nothing without a record', async () => {
    // No callbacks are passed either, as every prop of the card is optional.
    const view = await render(<TournamentCard item={null} />);
    expect(view.toJSON()).toBeNull();
  });
});
