import { ports } from '@tarven/platform';

import { createIconFontLoader } from './createIconFontLoader';

/** The app's one loader of icon fonts, watching the device's connection for retries. */
export const iconFonts = createIconFontLoader(() => ports().connectivity);
