/** The identity providers a patient signs in with. */
export const AuthAudiences = {
  COGNITO: 'cognito',
  ATHENA: 'athena',
} as const;

export type AuthAudience = (typeof AuthAudiences)[keyof typeof AuthAudiences];
