import { DOCK_REACH, dockClearance } from './dockRoom';

describe('dockClearance', () => {
  it.each<[string, number, number, number]>([
    ['a phone, an item 31 in from the edge', 31, 390, DOCK_REACH - 31],
    ['an item already far enough in', DOCK_REACH + 4, 390, 0],
    // The centred 720 column leaves 40 of its own on each side of an 800 window.
    ['a window a little wider than the column', 31, 800, DOCK_REACH - 40 - 31],
    ['a wide window, whose column ends far left of the dock', 31, 1200, 0],
  ])('%s', (_case, fromColumnEdge, windowWidth, margin) => {
    expect(dockClearance(fromColumnEdge, windowWidth)).toBe(Math.max(0, margin));
  });
});
