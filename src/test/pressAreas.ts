// The press areas a screen draws, measured as the phone lays them out: each at least 44 × 44 dp,
// and with its hit slop reaching 48 × 48 dp.
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children?: readonly unknown[];
}

function hostNodesUnder(node: HostNode): HostNode[] {
  const children = (node.children ?? []).filter((child): child is HostNode => typeof child === 'object' && child !== null);
  return [node, ...children.flatMap(hostNodesUnder)];
}

const slopOf = (hitSlop: unknown): Required<Insets> => {
  if (typeof hitSlop === 'number') return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  const given = (hitSlop ?? {}) as Insets;
  return { top: given.top ?? 0, bottom: given.bottom ?? 0, left: given.left ?? 0, right: given.right ?? 0 };
};

const sizeOf = (style: ViewStyle, min: 'minWidth' | 'minHeight', exact: 'width' | 'height') =>
  Math.max(Number(style[min] ?? 0) || 0, typeof style[exact] === 'number' ? style[exact] : 0);

/** What falls short, one line per press area: its name, its drawn minimum and its reach. */
export function pressAreasShortOfTarget(root: HostNode): string[] {
  // a press area the screen reader skips (the keyboard's dismiss area around a form) is no control;
  // the router draws the tab bar's items (the browser tests measure those)
  const controls = hostNodesUnder(root).filter(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onClick === 'function' &&
      node.props.accessible !== false &&
      node.props.role !== 'tab' &&
      node.props.accessibilityRole !== 'tab',
  );
  // a screen with nothing to press would pass on nothing
  if (controls.length === 0) throw new Error('no press area found under the root');
  return controls.flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    const slop = slopOf(node.props.hitSlop);
    const width = sizeOf(style, 'minWidth', 'width');
    const height = sizeOf(style, 'minHeight', 'height');
    const reachX = width + slop.left + slop.right;
    const reachY = height + slop.top + slop.bottom;
    if (width >= 44 && height >= 44 && reachX >= 48 && reachY >= 48) return [];
    const name = String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.testID ?? node.props.role ?? 'press area');
    return [`${name}: drawn ${width} × ${height}, reaching ${reachX} × ${reachY}`];
  });
}
