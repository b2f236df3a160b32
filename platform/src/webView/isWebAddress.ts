/** True for http and https addresses: the only ones an embedded page may load itself. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
