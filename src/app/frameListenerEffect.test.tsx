/** @jest-environment jsdom */
// The effect the browser build's navigators measure their frame in: run at
// the next animation frame, never inside React's commit.
import { act, type ReactNode } from 'react';

import { useClientLayoutEffect } from './frameListenerEffect';

// The project carries no type package for react-dom; this is the part used here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Tells React that this environment uses act; without it, React warns about updates wrapped in
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
/**
 * Callbacks waiting for a frame, keyed by the id handed back, so a cancel can remove exactly its
 * own.
 */
let frames: Map<number, FrameRequestCallback>;
const measured: string[] = [];
const released: string[] = [];

function Listener({ size }: { size: string }) {
  useClientLayoutEffect(() => {
    measured.push(size);
    return () => {
      released.push(size);
    };
  }, [size]);
  return null;
}

function nextFrame() {
  // Copied before the map is cleared, so a frame requested while these run waits for the following
  // call.
  const pending = [...frames.values()];
  frames.clear();
  act(() => pending.forEach((run) => run(0)));
}

beforeEach(() => {
  measured.length = 0;
  released.length = 0;
  frames = new Map();
  let next = 0;
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    next += 1;
    frames.set(next, run);
    return next;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
  // Created after the mocks are in place, so no render can reach the real frame functions.
  root = createRoot(document.createElement('div'));
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, because the hook's cleanup cancels its frame
  // through them.
  act(() => root.unmount());
  jest.restoreAllMocks();
});

it('measures at the next frame, not in the commit, and again when its inputs change', () => {
  act(() => root.render(<Listener size="phone" />));
  expect(measured).toEqual([]);
  nextFrame();
  expect(measured).toEqual(['phone']);

  // An equal size leaves the dependencies unchanged, so no frame is requested.
  act(() => root.render(<Listener size="phone" />));
  expect(frames.size).toBe(0);

  // The old cleanup runs with this commit, while the new measurement still waits for its frame.
  act(() => root.render(<Listener size="tablet" />));
  expect(released).toEqual(['phone']);
  nextFrame();
  expect(measured).toEqual(['phone', 'tablet']);

  act(() => root.render(<div />));
  expect(released).toEqual(['phone', 'tablet']);
});

it('measures nothing when gone before its frame came', () => {
  act(() => root.render(<Listener size="phone" />));
  // Removed before nextFrame: the frame is cancelled, and no cleanup exists yet to release
  // anything.
  act(() => root.render(<div />));
  expect(frames.size).toBe(0);
  expect(measured).toEqual([]);
  expect(released).toEqual([]);
});
