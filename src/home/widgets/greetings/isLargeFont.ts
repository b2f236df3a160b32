import { ports } from '@tarven/platform';

const LARGE_FONT_SCALE = 1.2;

/**
 * Large text: a system font scale of 1.2 or more. A screen that must redraw when the scale
 * changes passes the scale of `useFontScale()`.
 */
export function isLargeFont(fontScale: number = ports().deviceInfo.fontScale()): boolean {
  return fontScale >= LARGE_FONT_SCALE;
}
