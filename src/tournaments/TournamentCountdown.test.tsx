import { act, render, screen } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import { clockLoad } from '../ui/sharedClock';
import { TournamentCountdown } from './TournamentCountdown';

// Monday 28 December 2026, 10:00:00 in Dhaka (UTC+6).
const NOW = Date.UTC(2026, 11, 28, 4, 0, 0);

let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;

// The fake timers go in first because they replace the global functions. Spies set earlier would
// be overwritten and record nothing.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
});

/** One-second timers started and not yet stopped. */
function runningTickers(): number {
  // A Set of cleared handles, so clearing the same handle twice still counts as one stop.
  const stopped = new Set(clearIntervalSpy.mock.calls.map((call) => call[0]));
  // `calls` and `results` run in parallel: the same index gives a call's delay and the handle it
  // returned. The delay test leaves out intervals of other lengths.
  return setIntervalSpy.mock.results.filter(
    (result, index) => setIntervalSpy.mock.calls[index]?.[1] === 1000 && !stopped.has(result.value),
  ).length;
}

// The order mirrors the setup. Restoring the spies puts the fake functions back, then the real
// ones replace them; the other way round would leave fakes on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing inside act() lets the state updates set off by the timer render before the next
 * assertion.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const title = () => screen.getByTestId('tournament-countdown-title');

describe('TournamentCountdown', () => {
  it('counts down each second and turns into "MATCH STARTING NOW" at the start', async () => {
    // NOW is 10:00:00 in Dhaka, so a bare "10:00:02" is two seconds ahead: 02, then 01, then the
    // start.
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
    // 05:02:05Z minus 04:00:00Z leaves 1 h 2 min 5 s. Each part is a single digit, so a missing
    // zero would show in any box.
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

    // The flag alone concludes the match, even though the status is back to "upcoming".
    await view.rerender(<TournamentCountdown time="08:00 PM" status="upcoming" isCompleted />);
    expect(title()).toHaveTextContent('MATCH CONCLUDED');
    expect(runningTickers()).toBe(0);
  });

  // Columns: case name, time, status, expected title, expected schedule label. None of these
  // leaves anything to count, so neither the timer row nor the starting row may appear.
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

  it('shares one timer among every countdown on screen, and stops it with the last', async () => {
    const times = ['08:00 PM', '09:00 PM', '10:00 PM', '11:00 PM'];
    const view = await render(
      <View>
        {times.map((time) => (
          <TournamentCountdown key={time} time={time} status="upcoming" />
        ))}
        <TournamentCountdown time="08:00 PM" status="upcoming" compact />
      </View>,
    );
    expect(runningTickers()).toBe(1);
    // Four full boxes and one compact badge make five subscribers on a single interval.
    expect(clockLoad()).toEqual({ listeners: 5, running: true });

    await view.rerender(
      <View>
        <TournamentCountdown time="08:00 PM" status="upcoming" />
      </View>,
    );
    expect(runningTickers()).toBe(1);
    expect(clockLoad()).toEqual({ listeners: 1, running: true });

    await view.unmount();
    expect(clockLoad()).toEqual({ listeners: 0, running: false });
  });

  it('does not tick while the app is in the background, and shows the time passed on return', async () => {
    let status: AppStateStatus = 'active';
    const listeners: ((next: AppStateStatus) => void)[] = [];
    // The descriptor is kept by hand because restoreAllMocks() does not undo a defineProperty().
    const held = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => status });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (next: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as never;
    });
    const moveTo = async (next: AppStateStatus) => {
      // The status changes before the listeners run, so one that reads AppState.currentState sees
      // the new value.
      status = next;
      await act(async () => listeners.forEach((listener) => listener(next)));
    };

    await render(<TournamentCountdown time="10:01:00" status="upcoming" />);
    expect(screen.getByTestId('tournament-countdown-seconds')).toHaveTextContent('00');
    await moveTo('background');
    expect(clockLoad()).toEqual({ listeners: 0, running: false });

    // Fifteen seconds pass with nobody subscribed, so the minutes stay at 01. On return the
    // remainder is worked out afresh: 10:01:00 minus 10:00:15 is 45 s.
    await tick(15000);
    expect(screen.getByTestId('tournament-countdown-minutes')).toHaveTextContent('01');
    await moveTo('active');
    expect(clockLoad().listeners).toBe(1);
    expect(screen.getByTestId('tournament-countdown-seconds')).toHaveTextContent('45');
    if (held) Object.defineProperty(AppState, 'currentState', held);
  });
});
