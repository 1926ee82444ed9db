import { act, render, screen } from '@testing-library/react-native';

import { TournamentCountdown } from './TournamentCountdown';

// Monday 28 December 2026, 10:00:00 in Dhaka (UTC+6).
const NOW = Date.UTC(2026, 11, 28, 4, 0, 0);

let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
});

/** One-second timers started and not yet stopped. */
function runningTickers(): number {
  const stopped = new Set(clearIntervalSpy.mock.calls.map((call) => call[0]));
  return setIntervalSpy.mock.results.filter(
    (result, index) => setIntervalSpy.mock.calls[index]?.[1] === 1000 && !stopped.has(result.value),
  ).length;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const title = () => screen.getByTestId('tournament-countdown-title');

describe('TournamentCountdown', () => {
  it('counts down each second and turns into "MATCH STARTING NOW" at the start', async () => {
    await render(<TournamentCountdown time="10:00:02" status="upcoming" />);
    expect(title()).toHaveTextContent('MATCH STARTS IN:');
    expect(screen.getByTestId('tournament-countdown-seconds')).toHaveTextContent('02');
    expect(screen.getByTestId('tournament-countdown-schedule')).toHaveTextContent('10:00:02');

    await tick(1000);
    expect(screen.getByTestId('tournament-countdown-seconds')).toHaveTextContent('01');

    await tick(1000);
    expect(title()).toHaveTextContent('MATCH STARTING NOW');
    expect(screen.queryByTestId('tournament-countdown-timer')).toBeNull();
    expect(screen.getByText('Room credentials releasing now. Get ready!')).toBeOnTheScreen();
  });

  it('shows hours, minutes and seconds with two digits', async () => {
    await render(<TournamentCountdown time="2026-12-28T05:02:05Z" status="upcoming" />);
    expect(screen.getByTestId('tournament-countdown-hours')).toHaveTextContent('01');
    expect(screen.getByTestId('tournament-countdown-minutes')).toHaveTextContent('02');
    expect(screen.getByTestId('tournament-countdown-seconds')).toHaveTextContent('05');
  });

  it('switches to "MATCH CONCLUDED" at once when the match completes, and stops ticking', async () => {
    const view = await render(<TournamentCountdown time="08:00 PM" status="upcoming" />);
    expect(runningTickers()).toBe(1);

    await view.rerender(<TournamentCountdown time="08:00 PM" status="completed" />);
    expect(title()).toHaveTextContent('MATCH CONCLUDED');
    expect(screen.getByText('Match finished & prize disbursement finalized.')).toBeOnTheScreen();
    expect(runningTickers()).toBe(0);

    await view.rerender(<TournamentCountdown time="08:00 PM" status="upcoming" isCompleted />);
    expect(title()).toHaveTextContent('MATCH CONCLUDED');
    expect(runningTickers()).toBe(0);
  });

  it.each([
    ['an unreadable time', 'Starts Soon', 'upcoming', 'MATCH STARTS IN:', 'Starts Soon'],
    ['an absent time', undefined, 'upcoming', 'MATCH STARTS IN:', 'Upcoming'],
    ['a live match', 'Starts Soon', 'live', 'MATCH IS LIVE', 'Starts Soon'],
  ])(
    '%s shows its title and schedule and no row below',
    async (_name, time, status, heading, label) => {
      await render(<TournamentCountdown time={time} status={status} />);
      expect(title()).toHaveTextContent(heading);
      expect(screen.getByTestId('tournament-countdown-schedule')).toHaveTextContent(label);
      expect(screen.queryByTestId('tournament-countdown-timer')).toBeNull();
      expect(screen.queryByTestId('tournament-countdown-starting')).toBeNull();
    },
  );

  it('labels the schedule with displaySchedule when given', async () => {
    await render(
      <TournamentCountdown time="08:00 PM" status="upcoming" displaySchedule="Today · 08:00 PM" />,
    );
    expect(screen.getByTestId('tournament-countdown-schedule')).toHaveTextContent(
      'Today · 08:00 PM',
    );
  });

  it('stops its timer when it leaves the screen', async () => {
    const view = await render(<TournamentCountdown time="08:00 PM" status="upcoming" />);
    await view.unmount();
    expect(runningTickers()).toBe(0);
  });
});
