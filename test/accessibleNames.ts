// What a screen reader finds on the drawn screen: the controls it would announce without a
// name, read as the phones read them (the label, else the texts inside, glyphs saying nothing).
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The icon font's glyphs sit at private-use code points.
const GLYPHS = /[\uE000-\uF8FF]/g;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

// Native views that are controls by themselves: a switch, an option picker.
const CONTROL_VIEWS = new Set(['RCTSwitch', 'RNCPicker']);

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
}

/** The texts inside, as a screen reader joins them when the control has no label. */
function spokenText(node: ReactTestInstance): string {
  if (isHost(node) && isHiddenFromAccessibility(node)) return '';
  return node.children
    .map((child) => (typeof child === 'string' ? child : spokenText(child)))
    .join('');
}

/** The name a screen reader says for the control. */
export function spokenName(node: ReactTestInstance): string {
  const label = (node.props['aria-label'] ?? node.props.accessibilityLabel) as string | undefined;
  return (label ?? spokenText(node)).replace(GLYPHS, '').trim();
}

/** Takes presses or toggles, and is presented to screen readers. */
function isControl(node: ReactTestInstance): boolean {
  const { props } = node;
  if (props.importantForAccessibility === 'no') return false;
  if (CONTROL_VIEWS.has(String(node.type))) return true;
  return props.accessible === true && typeof props.onClick === 'function';
}

/**
 * Every control on screen without a name, as "<testID or role>" lines. Hidden ones (a screen
 * under the front one) are not read out, and what sits in a part that takes no touches (the
 * box or mark inside a row that is itself the control) is no control of its own.
 */
export function unnamedControls(root: ReactTestInstance = screen.root): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    if (isHost(node) && isHiddenFromAccessibility(node)) return;
    if (isHost(node) && node.props.pointerEvents === 'none') return;
    if (isHost(node) && isControl(node) && spokenName(node) === '') {
      found.push(String(node.props.testID ?? node.props.accessibilityRole ?? node.type));
    }
    hostChildren(node).forEach(walk);
  };
  walk(root);
  return found;
}
