export const BUBBLE_SIZE = 56;
export const BUBBLE_MARGIN = 12;
/** Room kept above the bottom inset for the tab bar. */
export const BUBBLE_BOTTOM_CLEARANCE = 67;
export const START_OFFSET_FROM_BOTTOM = 125;

export interface Size {
  width: number;
  height: number;
}
export interface Insets {
  top: number;
  bottom: number;
}
export interface Point {
  x: number;
  y: number;
}
export interface BubbleBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export const initialPositionFor = (window: Size): Point => ({
  x: window.width - BUBBLE_SIZE - BUBBLE_MARGIN,
  y: window.height - START_OFFSET_FROM_BOTTOM,
});

export function bubbleBounds(window: Size, insets: Insets): BubbleBounds {
  return {
    minX: BUBBLE_MARGIN,
    maxX: window.width - BUBBLE_SIZE - BUBBLE_MARGIN,
    minY: insets.top + BUBBLE_MARGIN,
    maxY: window.height - BUBBLE_SIZE - insets.bottom - BUBBLE_BOTTOM_CLEARANCE,
  };
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Where a drag has taken the bubble: the start plus the finger's travel, kept in bounds. */
export function draggedPosition(start: Point, translation: Point, bounds: BubbleBounds): Point {
  'worklet';
  return {
    x: clamp(start.x + translation.x, bounds.minX, bounds.maxX),
    y: clamp(start.y + translation.y, bounds.minY, bounds.maxY),
  };
}

/** The edge a released bubble springs to; its height stays. */
export function snappedX(x: number, windowWidth: number, bounds: BubbleBounds): number {
  'worklet';
  return x < windowWidth / 2 ? bounds.minX : bounds.maxX;
}
