import type { ApolloLink } from '@apollo/client';

import { useApp } from '../../../appContext/useApp';
import type { AuthObject, EnvironmentVariables } from '../../../appContext/types';
import { useGraphQLClient } from '../../../graphql/useGraphQLClient';
import { toBoolean } from '../../../utils/toBoolean';
import { countUnreadConversations } from '../rules/mergeMessages';
import { useAmwellUnreadMessages } from './useAmwellUnreadMessages';
import { useServiceLayerMessage } from './useServiceLayerMessage';

/** What the count reads of the record the host builds for the bridge. */
export interface UnreadMessagesBridgeParams {
  environmentVariables?: Partial<EnvironmentVariables>;
  authObject?: Partial<AuthObject> | null;
  appContext?: string;
  version?: string;
  customLink?: ApolloLink;
  isMessagingTestResultsEnabled?: unknown;
}

/** The badge of the Messages tab: conversations with any unread entry, plus Amwell's count. */
export function useUnreadMessages(
  isAmwellPollingEnabled: boolean,
  bridgeParams?: UnreadMessagesBridgeParams,
) {
  const record = useApp();
  // Without bridge parameters, the configuration record serves for the client and the token alike.
  const source: UnreadMessagesBridgeParams = bridgeParams ?? record;
  const { client, loading: clientLoading } = useGraphQLClient({
    baseURL: source.environmentVariables?.BASE_URL,
    appKey: source.environmentVariables?.APP_KEY,
    appContext: source.appContext,
    version: source.version,
    customLink: source.customLink,
  });
  const token = source.authObject?.authToken;
  const { data, loading } = useServiceLayerMessage({
    includeTestResults: toBoolean(source.isMessagingTestResultsEnabled),
    options: { ...(client ? { client } : {}), skip: !client || !token },
  });
  const amwell = useAmwellUnreadMessages(isAmwellPollingEnabled);
  const serviceLayerCount = countUnreadConversations(data?.patient?.messages?.items);
  return {
    unreadCount: serviceLayerCount + amwell.unreadMessageCount,
    isLoading: (loading && !!client && !!token) || clientLoading || amwell.loading,
  };
}
