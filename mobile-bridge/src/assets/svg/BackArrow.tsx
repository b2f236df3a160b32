import { chevronLeftGlyph } from '../drawing/chevronLeftGlyph';
import { createDrawing } from '../drawing/createDrawing';
import { drawingColors } from '../drawing/drawingColors';

/** The back arrow of headers: the one drawing a host's first screen needs, without the set. */
export const BackArrow = createDrawing('Back', {
  width: 24,
  color: drawingColors.ink,
  render: chevronLeftGlyph,
});
