// What a screen reader needs of every control a player can tap: what kind of
// control it is (a role) and what it is called (a label). Walks the host
// elements of a rendered tree, as the screen reader sees them.

/** A host element of the test renderer's tree, as far as the walk reads it. */
export interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

const PRESS_HANDLERS = ['onPress', 'onClick', 'onLongPress'] as const;
// Text fields take taps to focus; their own role is implied.
const NOT_TAPPABLES = new Set([
  'TextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

// Switches toggle through their own native event, not a press.
const SWITCHES = new Set(['RCTSwitch', 'AndroidSwitch']);

function isTappable(node: HostNode): boolean {
  if (SWITCHES.has(node.type)) return true;
  if (NOT_TAPPABLES.has(node.type)) return false;
  return PRESS_HANDLERS.some((name) => typeof node.props[name] === 'function');
}

function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

function textIn(node: HostNode): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textIn(child)))
    .join('')
    .trim();
}

function describeNode(node: HostNode): string {
  const id = node.props.testID;
  if (nonEmpty(id)) return `#${String(id)}`;
  const text = textIn(node);
  return text ? `"${text.slice(0, 40)}"` : `<${node.type}> without text or id`;
}

/**
 * Every tappable host element under `root` that lacks a role or a label,
 * each as "<id or text>: no role, no label".
 */
export function unlabelledTappables(root: HostNode): string[] {
  const found: string[] = [];
  const visit = (node: HostNode) => {
    if (isTappable(node)) {
      const missing: string[] = [];
      if (!nonEmpty(node.props.accessibilityRole) && !nonEmpty(node.props.role))
        missing.push('no role');
      if (!nonEmpty(node.props.accessibilityLabel) && !nonEmpty(node.props['aria-label'])) {
        missing.push('no label');
      }
      if (missing.length > 0) found.push(`${describeNode(node)}: ${missing.join(', ')}`);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}

/** How many tappables `root` holds, so a walk over an empty tree shows up. */
export function tappableCount(root: HostNode): number {
  let count = isTappable(root) ? 1 : 0;
  for (const child of root.children) if (typeof child !== 'string') count += tappableCount(child);
  return count;
}
