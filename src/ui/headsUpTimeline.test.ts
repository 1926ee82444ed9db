/*
 * Runs the banner timing against fake timers, with a one-variable store and effects that only
 * record their calls. A test puts a record in through set, moves the clock, then reads the events,
 * the dismissed records and the phase. Dismissing feeds null back into the timeline, so the whole
 * loop from store to banner and back is covered.
 */
import { createHeadsUpTimeline, type HeadsUpEffects } from './headsUpTimeline';

interface Rec {
  id: string;
}

function setup() {
  const events: string[] = [];
  const dismissed: Rec[] = [];
  let storeRecord: Rec | null = null;
  const effects: HeadsUpEffects<Rec> = {
    slideIn: () => events.push('in'),
    slideOut: () => events.push('out'),
    dismiss: (record) => {
      dismissed.push(record);
      // As the store does: clearing the record tells the banner again.
      storeRecord = null;
      // timeline is declared further down, which works because dismiss runs from a timer, after
      // setup has finished. This nested show(null) meets the phase 'leaving', so it calls slideOut
      // again: a full run records 'in', 'out', 'out'.
      timeline.show(storeRecord);
    },
  };
  const timeline = createHeadsUpTimeline(effects);
  const set = (record: Rec) => {
    storeRecord = record;
    timeline.show(record);
  };
  // store is a function because a plain value would stay the null it was when setup returned.
  return { timeline, events, dismissed, set, store: () => storeRecord };
}

// Must be in place before setup starts any timer, or advancing the clock would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the heads-up timeline', () => {
  it('hides after 5500 ms and clears the record 220 ms later', () => {
    const { timeline, events, dismissed, set } = setup();
    const a = { id: 'a' };
    set(a);
    expect(timeline.phase()).toBe('showing');
    jest.advanceTimersByTime(5499);
    expect(events).toEqual(['in']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['in', 'out']);
    expect(timeline.phase()).toBe('leaving');
    jest.advanceTimersByTime(219);
    expect(dismissed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dismissed).toEqual([a]);
    expect(timeline.phase()).toBe('hidden');
  });

  it('restarts the full 5500 ms for a second record, even one with equal content', () => {
    const { events, dismissed, set } = setup();
    set({ id: 'a' });
    jest.advanceTimersByTime(3000);
    const again = { id: 'a' };
    set(again);
    expect(events).toEqual(['in', 'in']);
    // The clock is now at 3000 + 5499 = 8499 ms, well past 5500, so a first timer left running
    // would already have added an 'out'.
    jest.advanceTimersByTime(5499);
    expect(events).toEqual(['in', 'in']);
    jest.advanceTimersByTime(1 + 220);
    expect(dismissed).toEqual([again]);
  });

  it('keeps a record that arrives during the 220 ms slide-out', () => {
    const { timeline, events, dismissed, set, store } = setup();
    set({ id: 'a' });
    timeline.leave();
    jest.advanceTimersByTime(100);
    const b = { id: 'b' };
    set(b);
    // 100 + 120 = 220 ms, so the first record's clearing timer fires here, finds b as the current
    // record and leaves it alone.
    jest.advanceTimersByTime(120);
    expect(dismissed).toEqual([]);
    expect(store()).toBe(b);
    expect(timeline.phase()).toBe('showing');
    // b runs its own full time from its arrival.
    jest.advanceTimersByTime(5500 - 120 - 1);
    // 120 + 5379 = 5499 ms since b arrived, one short of its slide-out.
    expect(events).toEqual(['in', 'out', 'in']);
    jest.advanceTimersByTime(1 + 220);
    expect(dismissed).toEqual([b]);
  });

  it('a tap or close slides out at once and clears once', () => {
    const { timeline, events, dismissed, set } = setup();
    const a = { id: 'a' };
    set(a);
    jest.advanceTimersByTime(1000);
    timeline.leave();
    // The second call returns early because the phase is already 'leaving'. The second 'out'
    // expected below comes from the show(null) that follows the dismissal.
    timeline.leave();
    jest.advanceTimersByTime(220);
    expect(events).toEqual(['in', 'out', 'out']);
    expect(dismissed).toEqual([a]);
    jest.advanceTimersByTime(10_000);
    expect(dismissed).toEqual([a]);
  });

  it('starts no animation for no record while nothing is up', () => {
    const { timeline, events } = setup();
    timeline.show(null);
    timeline.show(null);
    expect(events).toEqual([]);
  });

  it('a record cleared elsewhere cancels the hide timer', () => {
    const { timeline, events, dismissed, set } = setup();
    set({ id: 'a' });
    timeline.show(null);
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['in', 'out']);
    expect(dismissed).toEqual([]);
  });

  it('does nothing after it is disposed', () => {
    const { timeline, events, dismissed, set } = setup();
    set({ id: 'a' });
    // At exactly 5500 ms the slide-out has begun and the clearing timer is pending; dispose has to
    // cancel that one too.
    jest.advanceTimersByTime(5500);
    timeline.dispose();
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['in', 'out']);
    expect(dismissed).toEqual([]);
  });
});
