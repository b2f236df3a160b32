/** Large text: a system font scale of 1.2 or more. */
export const isLargeFontScale = (fontScale: number) => fontScale >= 1.2;
