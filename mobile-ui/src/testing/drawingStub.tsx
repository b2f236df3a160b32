import { View } from 'react-native';

import type { DrawingProps } from '../assets/svg/DrawingProps';

/**
 * A stand-in for one of the kit's drawings that names itself (`nativeID`) and takes the edge it
 * is given, so a test can tell which picture was drawn and how large.
 */
export function drawingStub(name: string) {
  return function Drawing({ size, color, testID }: DrawingProps) {
    return (
      <View
        testID={testID}
        nativeID={name}
        accessibilityHint={color}
        style={{ width: size, height: size }}
      />
    );
  };
}

/** The name and edge of a drawn stub. */
export function describeDrawing(node: { props: { nativeID?: string; style?: unknown } }) {
  const style = node.props.style as { width?: number };
  return { name: node.props.nativeID, size: style.width };
}

interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TestNode | null;
}

/** The nearest host element above a node (composite parents skipped). */
export function hostParent<Node extends TestNode>(node: Node): Node | null {
  let parent = node.parent as Node | null;
  while (parent && typeof parent.type !== 'string') parent = parent.parent as Node | null;
  return parent;
}
