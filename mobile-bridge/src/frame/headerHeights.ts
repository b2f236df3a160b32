export const TARVEN_HEADER_HEIGHT = 42;
export const OSTMARK_HEADER_HEIGHT = 56;

/** Fixed pixels, not scaled with the system font; every brand but "tarven" takes 56. */
export const getHeaderHeight = (appContext: string) =>
  appContext === 'tarven' ? TARVEN_HEADER_HEIGHT : OSTMARK_HEADER_HEIGHT;
