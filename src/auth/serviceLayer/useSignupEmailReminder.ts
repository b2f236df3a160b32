import { useCallback } from 'react';

import {
  SIGNUP_EMAIL_REMINDER,
  type SignupEmailReminderData,
} from './queries/SIGNUP_EMAIL_REMINDER';
import { getServiceLayerClient } from './serviceLayerClient';
import { useClientRequest } from './useClientRequest';
import { parseGraphQLAnswer } from './useServiceLayerApi';

/** The sign-up e-mail reminder, sent without a bearer; `sendReminder` (e-mail) posts it. */
export function useSignupEmailReminder() {
  const { data, error, loading, request } = useClientRequest<SignupEmailReminderData>({
    client: getServiceLayerClient(),
    method: 'post',
    url: '',
    isLazy: true,
    parseResponse: parseGraphQLAnswer<SignupEmailReminderData>,
  });
  const sendReminder = useCallback(
    async (email: string) => {
      await request?.({ query: SIGNUP_EMAIL_REMINDER, variables: { email } });
    },
    [request],
  );
  return { data, error, loading, sendReminder };
}
