/** @jest-environment jsdom */
// The browser build's deferred drawing in a real DOM (jsdom), with the
// animation frame and the timer under the test's control.
import { act, type ReactNode } from 'react';

import { AfterFirstPaint } from './AfterFirstPaint.web';

// The project carries no type package for react-dom; this is the part used here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  jest.useFakeTimers();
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
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function paintFrame() {
  const pending = [...frames.values()];
  frames.clear();
  act(() => pending.forEach((run) => run(0)));
}

const section = (
  <AfterFirstPaint>
    <p id="below">below the fold</p>
  </AfterFirstPaint>
);

it('draws its children only once the first frame has been painted, and keeps them', () => {
  act(() => root.render(<div id="screen">{section}</div>));
  expect(host.querySelector('#screen')).not.toBeNull();
  expect(host.querySelector('#below')).toBeNull();

  // The frame's callback runs before its paint: still nothing.
  paintFrame();
  expect(host.querySelector('#below')).toBeNull();

  act(() => jest.runOnlyPendingTimers());
  expect(host.querySelector('#below')?.textContent).toBe('below the fold');

  // Later draws keep the children without waiting again.
  act(() => root.render(<div id="screen">{section}</div>));
  expect(host.querySelector('#below')).not.toBeNull();
  expect(frames.size).toBe(0);
});

it('asks for nothing more once gone before its frame came', () => {
  act(() => root.render(section));
  act(() => root.render(<div />));
  expect(frames.size).toBe(0);

  act(() => root.render(section));
  paintFrame();
  act(() => root.render(<div />));
  expect(jest.getTimerCount()).toBe(0);
});
