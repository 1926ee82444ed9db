/*
 * Runs the tappables walk over small hand-built trees, so nothing has to be rendered. Each table
 * row gives one element and the exact messages expected for it, an empty list meaning nothing is
 * reported. The last test covers nesting, where the report and the count differ.
 */
import { tappableCount, unlabelledTappables, type HostNode } from './tappables';

const press = () => undefined;
/**
 * Children come as rest arguments, so a leaf gets an empty array, which the walk loops over
 * without a check.
 */
const node = (
  type: string,
  props: Record<string, unknown>,
  ...children: (HostNode | string)[]
) => ({
  type,
  props,
  children,
});

describe('unlabelledTappables', () => {
  it.each<[string, HostNode, string[]]>([
    [
      'a named button',
      node('View', { onClick: press, accessibilityRole: 'button', accessibilityLabel: 'Go' }),
      [],
    ],
    ['the web names', node('View', { onClick: press, role: 'link', 'aria-label': 'Terms' }), []],
    [
      'visible text alone',
      node('View', { onPress: press, accessibilityRole: 'button', testID: 'go' }, 'Go'),
      ['#go: no label'],
    ],
    [
      'a blank label',
      node(
        'View',
        { onClick: press, accessibilityRole: 'button', accessibilityLabel: ' ' },
        node('Text', {}, 'Go'),
      ),
      ['"Go": no label'],
    ],
    [
      'an icon with nothing',
      node('View', { onLongPress: press }),
      ['<View> without text or id: no role, no label'],
    ],
    ['a text field', node('TextInput', { onPress: press }), []],
    [
      'a switch beside its title',
      node('RCTSwitch', { onChange: press, accessibilityRole: 'switch', testID: 'sound' }),
      ['#sound: no label'],
    ],
    ['a view that takes no taps', node('View', { accessibilityLabel: 'Box' }), []],
  ])('%s', (_name, tree, found) => {
    // The wrapping View has no handler and adds no message, so each case is reached as a child.
    expect(unlabelledTappables(node('View', {}, tree))).toEqual(found);
  });

  it('reads tappables nested in tappables and counts them', () => {
    const tree = node(
      'View',
      { onClick: press, accessibilityRole: 'button', accessibilityLabel: 'Card' },
      node('View', { onClick: press, testID: 'close' }),
    );
    // The card has a role and a label, so it is not reported, yet its child is still visited.
    expect(unlabelledTappables(tree)).toEqual(['#close: no role, no label']);
    expect(tappableCount(tree)).toBe(2);
  });
});
