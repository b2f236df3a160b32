import type { Drawing, DrawingProps } from './drawing/createDrawing';

export interface SVGWithPropsProps {
  SVG: Drawing;
  props: DrawingProps;
}

/** Draws a named drawing with the given properties (a size, a fill colour). */
export function SVGWithProps({ SVG, props }: SVGWithPropsProps) {
  return <SVG {...props} />;
}
