/** Where a tooltip's arrow stands. */
export const POS = {
  B: 'bottom',
  C: 'center',
  L: 'left',
  R: 'right',
  T: 'top',
} as const;

/** "left", "center", "right", or a percentage text measured from the tooltip's left edge. */
export type ArrowX = typeof POS.L | typeof POS.C | typeof POS.R | `${number}%`;
export type ArrowY = typeof POS.T | typeof POS.B;

export interface ArrowPosition {
  x: ArrowX;
  y: ArrowY;
}
