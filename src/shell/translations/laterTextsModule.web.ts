import type * as laterTexts from './laterTexts';

// In the browser the texts past the first screen's come in a chunk of their own, fetched with
// the code of the first screen that draws them, so they do not weigh on the first screen.
export const laterTextsAtSetUp: typeof laterTexts | undefined = undefined;
export const importLaterTexts = (): Promise<typeof laterTexts> => import('./laterTexts');
