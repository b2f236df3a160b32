import {
  SIGNUP_EMAIL_REMINDER,
  type SignupEmailReminderData,
} from './queries/SIGNUP_EMAIL_REMINDER';
import { useServiceLayerMutation } from './useServiceLayerMutation';

/** The sign-up e-mail reminder, sent without a bearer; `run({ email })` posts it. */
export function useSignupEmailReminder() {
  return useServiceLayerMutation<SignupEmailReminderData>({
    mutation: SIGNUP_EMAIL_REMINDER,
    authenticated: false,
  });
}
