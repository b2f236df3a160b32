import { REGEX_EMAIL } from '../../athena/credentialPatterns';

/** An e-mail address as the HTML standard's e-mail input accepts it. */
const WHATWG_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export interface LoginFormValues {
  email: string;
  password: string;
}

export type LoginFormError = 'required' | 'invalidEmail';
export type LoginFormErrors = Partial<Record<keyof LoginFormValues, LoginFormError>>;

/** One problem per field; the e-mail is checked as typed, without trimming. */
export function validateLoginForm({ email, password }: LoginFormValues): LoginFormErrors {
  const errors: LoginFormErrors = {};
  if (!email) errors.email = 'required';
  else if (!WHATWG_EMAIL.test(email) || !REGEX_EMAIL.test(email)) errors.email = 'invalidEmail';
  if (!password) errors.password = 'required';
  return errors;
}
