/*
 * Runs the earn screen's ad tasks on a fixture store and a fake clock, with the claim action
 * replaced by a mock that each test controls. A test renders through `showEarn`, plays a view by
 * moving the clock, then checks the alerts, progress and claim state that follow. The clock must
 * be faked before the screen is drawn, so that its countdown and its idea of the current day both
 * follow the test. `watch` ends with an alert over the open task sheet, and both have to be closed
 * before the card behind is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { normalizeWallet, type AdTask } from '../store/records';
import { makeStoreFixture, renderScreen } from '../testing/storeFixture';
import { EarnTasksScreen } from './EarnTasksScreen';

jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * The 1.5 reward is set apart from the 1.25 the mock server grants, so the two cannot be confused
 * in the claim test.
 */
const single = {
  id: 'one',
  title: 'One look',
  rewardAmount: 1.5,
  requiredAdsCount: 1,
  durationSeconds: 10,
};
const pair = {
  id: 'two',
  title: 'Two looks',
  rewardAmount: 2,
  requiredAdsCount: 2,
  durationSeconds: 5,
};

type Claim = jest.Mock<Promise<{ success: boolean; reward: number; message?: string }>>;

/**
 * The claim action is replaced before rendering, so the screen picks up the mock from the start.
 * The ad income of 4 is what the header shows as ৳4.00.
 */
async function showEarn(claim: Claim, tasks: AdTask[] = [single, pair]) {
  const fixture = makeStoreFixture({
    adTasks: tasks,
    wallet: normalizeWallet({ adIncomeBalance: 4, totalBalance: 4 }),
  });
  fixture.store.actions.claimAdReward = claim;
  await renderScreen(EarnTasksScreen, fixture, { name: 'Earn' });
  return fixture;
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Advances the fake clock inside `act`, so the countdown's updates are drawn before the next
 * check.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const alertTitle = () => screen.getByTestId('alert-title');
const closeAlert = () => press('alert-button-0');

/**
 * `duration` is the length the view really runs. For 10 it expects 10s at the start and 1s after
 * nine seconds; the tenth second makes the collect button usable.
 */
async function watch(task: string, ad: number, duration: number) {
  await press(`ad-task-${task}-open`);
  await press(`ad-sheet-view-${ad}`);
  expect(screen.getByTestId('sponsor-seconds')).toHaveTextContent(`${duration}s`);
  await seconds(duration - 1);
  expect(screen.getByTestId('sponsor-seconds')).toHaveTextContent('1s');
  await seconds(1);
  await press('sponsor-collect');
}

beforeEach(async () => {
  // The clear is awaited on real timers, before the clock is faked. The chosen time is seven hours
  // short of UTC midnight, so the day does not change unless a test moves the clock.
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date('2026-12-17T17:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

describe('EarnTasksScreen ad tasks', () => {
  it('counts a view on its last tick, then claims once and shows the server’s reward', async () => {
    // Holds the claim open until the test calls `finish`, which keeps the first claim in flight
    // while the second tap lands.
    let finish: (value: { success: boolean; reward: number }) => void = () => undefined;
    const claim: Claim = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    await showEarn(claim);
    expect(screen.getByTestId('earn-ad-income')).toHaveTextContent('৳4.00');
    await watch('one', 1, 10);
    expect(alertTitle()).toHaveTextContent('🎉 All Ads Completed!');
    await closeAlert();
    await press('ad-sheet-close');

    // Two taps before the first claim returns send one claim.
    await press('ad-task-one-claim');
    await press('ad-task-one-claim');
    expect(claim).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: true, reward: 1.25 }));
    expect(screen.getByTestId('claim-success-amount')).toHaveTextContent('+৳1.25');
    await press('claim-success-close');
    expect(screen.getByText('Reward Claimed · Available Again Tomorrow')).toBeTruthy();
    expect(screen.getByTestId('earn-tasks-done')).toHaveTextContent('1/2');
  });

  // A claim can fail in two ways, a resolved answer with `success: false` or a rejected promise,
  // and each has its own alert title. A refusal without a message falls back to a fixed text.
  it.each<[string, Claim, string, string]>([
    [
      'a refusal',
      jest.fn(async () => ({ success: false, reward: 0, message: 'Already claimed today' })),
      'Claim Notice',
      'Already claimed today',
    ],
    [
      'a refusal without a message',
      jest.fn(async () => ({ success: false, reward: 0 })),
      'Claim Notice',
      'Could not claim reward.',
    ],
    [
      'a failure',
      jest.fn(async () => Promise.reject(new Error('Server unreachable'))),
      'Error',
      'Server unreachable',
    ],
  ])('after %s keeps the task ready to claim again', async (_case, claim, title, message) => {
    await showEarn(claim);
    await watch('one', 1, 10);
    await closeAlert();
    await press('ad-sheet-close');
    await press('ad-task-one-claim');
    expect(alertTitle()).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    await closeAlert();
    expect(screen.queryByTestId('claim-success')).toBeNull();
    // The finished view still counts after a failed claim, so the claim button is offered again
    // without another ad.
    expect(screen.getByTestId('ad-task-one-claim')).toBeTruthy();
  });

  it('records nothing when the view is left early, and lets the countdown go on when kept', async () => {
    await showEarn(jest.fn());
    await press('ad-task-two-open');
    await press('ad-sheet-view-1');
    await seconds(9); // a 5 s task still runs 10 s
    await press('sponsor-close');
    expect(alertTitle()).toHaveTextContent('⚠️ 30 Seconds Required');
    await press('alert-button-0'); // Keep Watching
    // Nine seconds ran before the close and one runs now, 9 + 1 = 10, so asking to leave did not
    // restart the countdown.
    await seconds(1);
    expect(screen.getByTestId('sponsor-collect')).toBeTruthy();
    await press('sponsor-collect');
    expect(alertTitle()).toHaveTextContent('🎯 Ad Completed!');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Ad #1 of 2 completed! Progress: 1/2 ads watched.',
    );
    await closeAlert();

    await press('ad-sheet-view-2');
    // Three seconds are too few, so leaving now adds nothing: progress stays at 1 of 2, which is
    // 50%.
    await seconds(3);
    await press('sponsor-close');
    await press('alert-button-1'); // Exit
    expect(screen.queryByTestId('sponsor-view')).toBeNull();
    expect(screen.getByTestId('ad-sheet-progress')).toHaveTextContent('1/2 Ads Watched (50%)');
    await press('ad-sheet-close');
    expect(screen.getByTestId('ad-task-two-progress')).toHaveTextContent(
      '1 of 2 Ads Completed (50%)',
    );
    expect(screen.getByText('5s / Ad')).toBeTruthy();
  });

  it('starts the day afresh at UTC midnight while the screen stays open', async () => {
    // Twenty seconds before midnight. The view uses ten of them, and the twenty that follow end
    // ten seconds into the new day.
    jest.setSystemTime(new Date('2026-12-17T23:59:40.000Z'));
    await showEarn(jest.fn());
    await watch('one', 1, 10);
    await closeAlert();
    expect(screen.getByTestId('ad-sheet-progress')).toHaveTextContent('1/1 Ads Watched (100%)');
    await seconds(20); // past 00:00 UTC, 06:00 in Dhaka
    await press('ad-sheet-close');
    await press('ad-task-one-open');
    expect(screen.getByTestId('ad-sheet-progress')).toHaveTextContent('0/1 Ads Watched (0%)');
  });

  it('shows the built-in tasks without server tasks and blocks views while ads are paused', async () => {
    // An empty server list brings up the five built-in tasks, whose first id is `task-1`.
    const fixture = await showEarn(jest.fn(), []);
    expect(screen.getByText('5 Active Tasks')).toBeTruthy();
    // Ads are paused after the screen is drawn, so the block must follow the live settings; the
    // spread keeps the other settings as they were.
    await act(() =>
      fixture.core.setState({
        settings: { ...fixture.core.getState().settings, adEnabled: false },
      }),
    );
    await press('ad-task-task-1-open');
    await press('ad-sheet-view-1');
    expect(alertTitle()).toHaveTextContent('Ads Temporarily Paused');
    expect(screen.queryByTestId('sponsor-view')).toBeNull();
  });
});
