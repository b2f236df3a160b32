/** How the patient signed in, as the Countly user property "loginMethod" holds it. */
export const LoginMethod = {
  COGNITO: 'cognito',
  ATHENA: 'athena',
} as const;

export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];
