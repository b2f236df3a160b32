/** Texts the biometric sign-in leaves in the context's `error`. */
export const BiometricErrors = {
  promptMessage: 'Authenticate with biometric',
  athenaOnly: 'Please log in with Athena Health',
  migrationFailed: 'Migration failed: ',
  migrationError: 'Migration error: ',
  migratedButEmpty: 'Migration completed but no credentials were found',
  noCredentials: 'No credentials available for authentication',
  loginFailed: 'Login failed: ',
  authenticationFailed: 'Authentication failed',
  /** The credentials belong to no sign-in this app knows: the patient signs in by hand. */
  unknownProvider: 'Your saved sign-in could not be used. Please log in again.',
} as const;
