/*
 * Joins the login rules to translation: validateLoginForm returns error codes, and validate turns
 * them into texts for the form.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import {
  validateLoginForm,
  type LoginFormErrors,
  type LoginFormValues,
} from './rules/validateLoginForm';

export type LoginFormMessages = Partial<Record<keyof LoginFormValues, string>>;

/** The login form's rules with their messages in the patient's language. */
export function useLoginFormSchema() {
  const { t } = useTranslation('screens-Onboarding-CreateAccount');
  // Keeps its identity until t changes.
  const validate = useCallback(
    (values: LoginFormValues): LoginFormMessages => {
      const errors: LoginFormErrors = validateLoginForm(values);
      const messages: LoginFormMessages = {};
      for (const field of ['email', 'password'] as const) {
        const error = errors[field];
        // Valid fields get no key, so an empty object means the form passed.
        if (error) messages[field] = t(`errors.${error}`);
      }
      return messages;
    },
    [t],
  );
  return { validate };
}
