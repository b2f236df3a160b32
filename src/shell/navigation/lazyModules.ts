import { withLaterTexts } from '../translations';

// The signed-in modules the shell loads lazily, imported in one place: each import names every
// chunk it needs (the data layer's dozens), and side by side in the entry those long lists
// compress against each other instead of each costing its own kilobyte on the first screen.

/** The tab frame, with the texts past the first screen's. */
export const importBottomTabs = withLaterTexts(() => import('../tabs/BottomTabs'));
/** The account area, with the texts past the first screen's. */
export const importAccountScreens = withLaterTexts(() => import('../../auth/settings'));
/** The bridge's package index, with the texts past the first screen's. */
export const importBridge = withLaterTexts(() => import('@tarven/mobile-bridge'));
