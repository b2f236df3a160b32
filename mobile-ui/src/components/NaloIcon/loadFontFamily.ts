/** Loads an icon font; on the phone it ships inside the app, so loading it once is enough. */
export const loadFontFamily = (_family: string, load: () => Promise<void>): Promise<void> => load();
