/** Margins that centre the header title on the whole bar, whichever side part is wider. */
export function adjustMargins(
  leftWidth: number,
  rightWidth: number,
): { marginLeft?: number; marginRight?: number } {
  if (leftWidth > rightWidth) return { marginRight: leftWidth - rightWidth };
  if (rightWidth > leftWidth) return { marginLeft: rightWidth - leftWidth };
  return {};
}
