import { DECORATIVE_DRAWING } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

/**
 * Props of a bridge drawing: the vector renderer's own, plus `size` (both sides) and `color`
 * (the main ink), which is what the kit's icon hands a drawing it sizes and tints.
 */
export interface DrawingProps extends SvgProps {
  size?: number;
  color?: string;
  /** Handed over by the kit's icon element; drawings do not mirror. */
  direction?: string;
}

export type Drawing = ((props: DrawingProps) => ReactNode) & { displayName?: string };

interface DrawingSpec {
  width: number;
  height?: number;
  /** The main ink when the caller gives no colour. */
  color: string;
  render: (color: string) => ReactNode;
}

/** Builds a named drawing from its shapes, drawn at its own size unless told otherwise. */
export function createDrawing(name: string, spec: DrawingSpec): Drawing {
  const height = spec.height ?? spec.width;
  const DrawingComponent = ({
    size,
    color,
    direction: _direction,
    width,
    height: givenHeight,
    ...svgProps
  }: DrawingProps) => {
    const drawnWidth = width ?? size ?? spec.width;
    const drawnHeight = givenHeight ?? (size !== undefined ? size : height);
    return (
      <Svg
        width={drawnWidth}
        height={drawnHeight}
        viewBox={`0 0 ${spec.width} ${height}`}
        fill="none"
        {...DECORATIVE_DRAWING}
        {...(Platform.OS === 'web' ? withoutPhoneProps(svgProps) : svgProps)}
      >
        {spec.render(color ?? spec.color)}
      </Svg>
    );
  };
  DrawingComponent.displayName = name;
  return DrawingComponent;
}

// A caller handing the phone's props to a drawing in the browser gets the browser's hiding.
function withoutPhoneProps({
  accessibilityElementsHidden: _hidden,
  importantForAccessibility: _important,
  ...props
}: SvgProps): SvgProps {
  return props;
}
