/** A header with nothing for a title, rather than an empty one a screen reader meets as a heading. */
export const noTitle = () => null;
