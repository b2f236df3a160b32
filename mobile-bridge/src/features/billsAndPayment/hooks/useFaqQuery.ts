/*
 * Loads the billing FAQ over HTTP on mount and exposes the list with its loading and error state.
 * The same refetch serves the first load and later reloads by the caller.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppActions } from '../../../appActions/AppActionsProvider';
import { LineOfBusinessType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { ixaApi } from '../../../ixa/createHttpClient';
import { describeErrorKind } from '../../../graphql/describeErrorKind';

export interface FaqItem {
  question?: string | null;
  answer?: string | null;
}

const FAILED = 'An error occurred';

/** The billing FAQ of the brand's line of business; a failed load keeps the last list. */
export function useFaqQuery() {
  const { appContext, environmentVariables } = useApp();
  const actions = useAppActions();
  const base = environmentVariables?.IXA_API_URL;
  const [faqs, setFaqs] = useState<FaqItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | undefined>();

  // A change of brand, base address or actions yields a new refetch, which makes the effect below
  // load again.
  const refetch = useCallback(async () => {
    setLoading(true);
    try {
      const response = await ixaApi.get<{ data?: unknown }>(`${base ?? ''}/v2/faqs`, {
        params: {
          line_of_business:
            appContext === 'tarven'
              ? LineOfBusinessType.TARVEN_ZAZORIZ
              : LineOfBusinessType.OSTMARK_HEALTH__QUILLBY,
          faq_content_type: 'billing_and_payments',
        },
      });
      const data = response.data?.data;
      // A response without an array empties the list and still counts as a success, so the error
      // is cleared.
      setFaqs(Array.isArray(data) ? (data as FaqItem[]) : []);
      setError(undefined);
    } catch (failure) {
      // The list is not touched here, so earlier entries remain beside the error. Callers see a
      // fixed message; the kind of failure goes only to the report, and the request's rejection is
      // not passed on to them.
      setError(new Error(FAILED));
      actions.nonFatalReporting?.(
        `An error occured while fetching faqs from ixa ${describeErrorKind(failure)}`,
      );
    } finally {
      setLoading(false);
    }
  }, [appContext, base, actions]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { faqs, loading, error, refetch };
}
