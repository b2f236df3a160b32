/** Pixels in one rem: spacing, size, radius and width tokens are rem values. */
export const BASE_SIZE = 16;

const toPixels = (rem: number) => rem * BASE_SIZE;

export const getSpaceFromToken = toPixels;
export const getSizeFromToken = toPixels;
export const getBorderRadiusFromToken = toPixels;
