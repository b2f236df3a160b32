/**
 * Posts an address for the sign-up reminder; its operation is named `Patient`, which request
 * filters must use.
 */
export const SIGNUP_EMAIL_REMINDER = /* GraphQL */ `
  mutation Patient($email: String!) {
    patient {
      signupEmailReminder(email: $email) {
        success
      }
    }
  }
`;

export interface SignupEmailReminderData {
  patient?: { signupEmailReminder?: { success?: boolean | null } | null } | null;
}
