import { getSizeFromToken, type Theme } from '@tarven/mobile-ui';

/** The default side padding of lists, in pixels. */
export const getDefaultPaddingList = (theme: Theme): number =>
  getSizeFromToken(theme.spacing['space-100']);
