/**
 * The e-mail pattern must cover the whole text, while the others look for one ASCII letter or
 * digit anywhere in it.
 */
export const REGEX_EMAIL = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;
export const REGEX_LOWER_CASE = /[a-z]/;
export const REGEX_UPPER_CASE = /[A-Z]/;
export const REGEX_NUMBER = /\d/;

export const hasNumber = (text: string) => REGEX_NUMBER.test(text);
export const hasLowercaseLetter = (text: string) => REGEX_LOWER_CASE.test(text);
export const hasUppercaseLetter = (text: string) => REGEX_UPPER_CASE.test(text);
