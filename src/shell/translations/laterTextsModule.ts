import * as laterTexts from './laterTexts';

// The phone's bundle holds every module anyway: the later texts are added at the set-up.
export const laterTextsAtSetUp: typeof laterTexts | undefined = laterTexts;
export const importLaterTexts = (): Promise<typeof laterTexts> => Promise.resolve(laterTexts);
