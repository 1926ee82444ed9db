/*
 * Tests the keyboard scrolling at three levels: the arithmetic alone, the hook with a fake scroll
 * view, and the whole component. No keyboard opens; the tests stub the focused field, emit the
 * keyboard event themselves and move fake timers past the hook's measuring delay. The order
 * matters: the field must be in focus before the event, because the hook looks it up as the event
 * arrives, and the timers must advance after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type RefObject } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, TextInput } from 'react-native';

import {
  KeyboardAwareScrollView,
  useScrollToFocusedInput,
  type ScrollHandler,
} from './KeyboardAwareScrollView';
import { keyboardScrollTarget } from './keyboardOverlap';

// The native edges: the focused field's measurement and the keyboard events.
function focusFieldAt(top: number, height: number) {
  // Calls back at once, so a scroll has already been requested when the measuring timer returns.
  // The hook uses only the top and the height.
  const field = {
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, top, 320, height),
  };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

/**
 * Draws nothing and exists to give the hook a component to live in.
 */
function Screen({
  scrollRef,
  handlerRef,
}: {
  scrollRef: RefObject<ScrollView | null>;
  handlerRef?: { current?: ScrollHandler };
}) {
  const onScroll = useScrollToFocusedInput(scrollRef);
  // The handler is handed out in an effect, so a test can call it only after the render has
  // finished.
  useEffect(() => {
    if (handlerRef) handlerRef.current = onScroll;
  }, [handlerRef, onScroll]);
  return null;
}

/**
 * The hook reads nothing but `contentOffset.y`, so the cast stands in for the rest of the event.
 */
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as Parameters<ScrollHandler>[0];

describe('keyboardScrollTarget', () => {
  // Each row holds a name, the current offset, the overlap and the expected target. In the last
  // one the offset of -12 counts as 0, giving 0 + 50 = 50 and not 38.
  it.each<[string, number, number, number | null]>([
    ['a form at its top moves by the overlap', 0, 50, 50],
    ['a scrolled form moves on from where it is', 300, 50, 350],
    ['a field already clear stays', 300, 0, null],
    ['one clear by more than the space stays', 300, -25, null],
    ['a bounce above the top counts from the top', -12, 50, 50],
  ])('%s', (_case, offset, overlap, target) => {
    expect(keyboardScrollTarget(offset, overlap)).toBe(target);
  });
});

describe('useScrollToFocusedInput', () => {
  const windowHeight = Dimensions.get('window').height;
  const keyboardHeight = 300;
  // Derived from the window, so field positions can be given relative to the keyboard whatever
  // size the test window has.
  const keyboardTop = windowHeight - keyboardHeight;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Runs one whole cycle for a field 40 high: focus, render, an optional earlier scroll, the
  // keyboard event, the delay, and unmounting.
  async function showKeyboardOver(fieldTop: number, scrolled = 0) {
    const scrollTo = jest.fn();
    const scrollRef = { current: { scrollTo } as unknown as ScrollView };
    const handlerRef: { current?: ScrollHandler } = {};
    focusFieldAt(fieldTop, 40);
    const view = await render(<Screen scrollRef={scrollRef} handlerRef={handlerRef} />);
    await act(async () => {
      // Must come before the timer fires, since the hook reads the stored offset when it measures.
      if (scrolled) handlerRef.current?.(scrolledTo(scrolled));
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: keyboardHeight } });
      // Matches the hook's measuring delay of 60 ms; with less, the field would not be measured
      // yet.
      jest.advanceTimersByTime(60);
    });
    await view.unmount();
    return { scrollTo };
  }

  it('scrolls by the overlap, keeping the field 40 clear', async () => {
    // The field's bottom lies 10 below the keyboard's top: 10 + 40 to scroll.
    const { scrollTo } = await showKeyboardOver(keyboardTop - 30);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 50, animated: true });
  });

  it('scrolls a form already scrolled on by the overlap from where it is', async () => {
    const { scrollTo } = await showKeyboardOver(keyboardTop - 30, 400);
    // The same overlap of 50 as in the test above, added to the offset: 400 + 50 = 450.
    expect(scrollTo).toHaveBeenCalledWith({ y: 450, animated: true });
  });

  it('leaves a field that is already 40 clear of the keyboard alone', async () => {
    // The limit case: the bottom lies at -80 + 40 = -40 from the keyboard's top, exactly the space
    // wanted, so the overlap is 0.
    const { scrollTo } = await showKeyboardOver(keyboardTop - 80);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops listening once the screen has gone', async () => {
    const scrollTo = jest.fn();
    // Unmounting does not clear this plain object, so a listener left behind would still find it
    // and scroll by 40 + 40 = 80.
    const scrollRef = { current: { scrollTo } as unknown as ScrollView };
    focusFieldAt(keyboardTop, 40);
    const view = await render(<Screen scrollRef={scrollRef} />);
    await view.unmount();
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: keyboardHeight } });
    jest.advanceTimersByTime(60);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('KeyboardAwareScrollView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves a scrolled form on by the overlap, and still tells its own onScroll', async () => {
    const windowHeight = Dimensions.get('window').height;
    // Spied on the prototype because the component keeps its scroll view's ref to itself.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onScroll = jest.fn();
    await render(
      <KeyboardAwareScrollView testID="form" onScroll={onScroll}>
        <TextInput testID="field" />
      </KeyboardAwareScrollView>,
    );
    fireEvent.scroll(screen.getByTestId('form'), {
      nativeEvent: { contentOffset: { x: 0, y: 260 } },
    });
    // The wrapper stores the offset of 260 and then passes the same event on to the caller.
    expect(onScroll).toHaveBeenCalledTimes(1);

    // The field's bottom ends 20 under a 320-high keyboard: 20 + 40 further.
    focusFieldAt(windowHeight - 320 - 20, 40);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 320 } });
      jest.advanceTimersByTime(60);
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 260 + 60, animated: true });
  });
});
