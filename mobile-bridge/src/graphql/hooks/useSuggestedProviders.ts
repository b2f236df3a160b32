import { useGraphQLQuery } from '../queryHooks';
import { suggestedProvidersQuery } from '../queries/suggestedProvidersQuery';

/** The providers the patient may message; shared by the pickers, the reply box and the patches. */
export function useSuggestedProviders() {
  return useGraphQLQuery(suggestedProvidersQuery, { notifyOnNetworkStatusChange: true });
}
