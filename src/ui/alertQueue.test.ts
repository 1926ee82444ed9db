/*
 * Exercises the alert queue through its store: alerts go in with show, the one on display is read
 * from the snapshot, and press names it by id. Each case builds its own store, so ids and waiting
 * alerts never carry over.
 */
import { createAlertStore, currentAlert } from './alertQueue';

/**
 * Gives undefined once the queue is empty, which is why callers read the title with "?.".
 */
function shownTexts(store: ReturnType<typeof createAlertStore>) {
  const alert = currentAlert(store.getSnapshot());
  return alert && { title: alert.title, buttons: alert.buttons.map((b) => b.text) };
}

describe('alert queue', () => {
  it('shows the buttons in the order given, and a lone "OK" when none are given', () => {
    const store = createAlertStore();
    store.show('Leave match?', 'Your slot stays booked.', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Leave', style: 'destructive' },
      { text: 'Later' },
    ]);
    expect(shownTexts(store)).toEqual({
      title: 'Leave match?',
      buttons: ['Stay', 'Leave', 'Later'],
    });

    for (const buttons of [undefined, []]) {
      const bare = createAlertStore();
      bare.show('✅ Done', undefined, buttons);
      expect(shownTexts(bare)).toEqual({ title: '✅ Done', buttons: ['OK'] });
    }
  });

  it('runs a pressed action once and closes the dialog, even on a double press', () => {
    const store = createAlertStore();
    const leave = jest.fn();
    const nextOk = jest.fn();
    store.show('Leave match?', undefined, [{ text: 'Stay' }, { text: 'Leave', onPress: leave }]);
    store.show('Second', undefined, [{ text: 'OK', onPress: nextOk }]);
    const first = currentAlert(store.getSnapshot());
    if (!first) throw new Error('no alert shown');

    store.press(first.id, 1);
    // The first press closed alert 1 and left alert 2 at the head, so this one names an id that is
    // no longer current and changes nothing.
    store.press(first.id, 1);
    // The stray click lands on the alert that was closed, not on the next one.
    store.press(first.id, 0);

    expect(leave).toHaveBeenCalledTimes(1);
    expect(nextOk).not.toHaveBeenCalled();
    expect(shownTexts(store)?.title).toBe('Second');
  });

  it('keeps a second alert waiting until the first closes, then shows it', () => {
    const store = createAlertStore();
    const seen: (string | undefined)[] = [];
    store.subscribe(() => seen.push(currentAlert(store.getSnapshot())?.title));
    store.show('First');
    store.show('Second');
    expect(shownTexts(store)?.title).toBe('First');

    store.press(currentAlert(store.getSnapshot())!.id, 0);
    expect(shownTexts(store)?.title).toBe('Second');
    store.press(currentAlert(store.getSnapshot())!.id, 0);
    expect(currentAlert(store.getSnapshot())).toBeUndefined();
    // One entry for each change, two shows and two presses. The second show notifies too, though
    // "First" stays on display.
    expect(seen).toEqual(['First', 'First', 'Second', undefined]);
  });

  it('queues an alert opened by a button action behind those already waiting', () => {
    const store = createAlertStore();
    store.show('Confirm', undefined, [{ text: 'Yes', onPress: () => store.show('Result') }]);
    store.show('Waiting');
    // The queue goes from Confirm, Waiting to Waiting, and only then does the action add Result.
    // If the action ran before the close was published, the state worked out earlier would
    // overwrite the queue and Result would be lost.
    store.press(currentAlert(store.getSnapshot())!.id, 0);
    expect(store.getSnapshot().alerts.map((a) => a.title)).toEqual(['Waiting', 'Result']);
  });
});
