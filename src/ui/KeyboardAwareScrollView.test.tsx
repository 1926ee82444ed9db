import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, TextInput } from 'react-native';

import { useScrollToFocusedInput } from './KeyboardAwareScrollView';

// The native edges: the focused field's measurement and the keyboard events.
function focusFieldAt(top: number, height: number) {
  const field = {
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, top, 320, height),
  };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

function Screen({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToFocusedInput(scrollRef);
  return null;
}

describe('useScrollToFocusedInput', () => {
  const windowHeight = Dimensions.get('window').height;
  const keyboardHeight = 300;
  const keyboardTop = windowHeight - keyboardHeight;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function showKeyboardOver(fieldTop: number) {
    const scrollTo = jest.fn();
    const scrollRef = { current: { scrollTo } as unknown as ScrollView };
    focusFieldAt(fieldTop, 40);
    const view = await render(<Screen scrollRef={scrollRef} />);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: keyboardHeight } });
      jest.advanceTimersByTime(60);
    });
    await view.unmount();
    return { scrollTo };
  }

  it('scrolls to the overlap itself, as an absolute offset, keeping the field 40 clear', async () => {
    // The field's bottom lies 10 below the keyboard's top: 10 + 40 to scroll.
    const { scrollTo } = await showKeyboardOver(keyboardTop - 30);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 50, animated: true });
  });

  it('leaves a field that is already 40 clear of the keyboard alone', async () => {
    const { scrollTo } = await showKeyboardOver(keyboardTop - 80);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops listening once the screen has gone', async () => {
    const scrollTo = jest.fn();
    const scrollRef = { current: { scrollTo } as unknown as ScrollView };
    focusFieldAt(keyboardTop, 40);
    const view = await render(<Screen scrollRef={scrollRef} />);
    await view.unmount();
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: keyboardHeight } });
    jest.advanceTimersByTime(60);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
