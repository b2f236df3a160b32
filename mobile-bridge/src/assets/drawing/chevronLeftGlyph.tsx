import { Path } from 'react-native-svg';

/** The back chevron on the 24-unit grid, apart from the glyph set so a back button needs no more. */
export const chevronLeftGlyph = (color: string) => (
  <Path
    d="M15 5l-7 7 7 7"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
);
