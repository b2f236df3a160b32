/*
 * Wraps the attribution query and the invitation mutation in hooks and joins them into one that
 * invites a patient on mount. Data flows from the configuration record to a client, through the
 * query to the attribution, and from there into an effect that sends the mutation.
 */
import { useEffect } from 'react';

import { useApp } from '../../appContext/useApp';
import type { IAppContext } from '../../appContext/types';
import {
  useGraphQLMutation,
  useGraphQLQuery,
  type GraphQLMutationOptions,
  type GraphQLQueryOptions,
} from '../../graphql/queryHooks';
import { useGraphQLClient } from '../../graphql/useGraphQLClient';
import {
  patientAttributionDataQuery,
  sendPortalInviteMutation,
  type PatientAttributionDataResponse,
  type SendPortalInviteResponse,
} from './patientAttributionData';

export function usePatientAttributionData({
  options,
}: { options?: GraphQLQueryOptions<PatientAttributionDataResponse, Record<string, never>> } = {}) {
  // Caller options come last, so they can override the network-status setting.
  return useGraphQLQuery(patientAttributionDataQuery, {
    notifyOnNetworkStatusChange: true,
    ...options,
  });
}

export function useSendPortalInvite({
  options,
}: { options?: GraphQLMutationOptions<SendPortalInviteResponse, Record<string, never>> } = {}) {
  return useGraphQLMutation(sendPortalInviteMutation, options);
}

/** Sends a portal invitation to a patient who has no portal access yet. */
export function useHandlePortalInvite(appConfig?: IAppContext): void {
  const surrounding = useApp();
  const source = appConfig ?? surrounding;
  const { client } = useGraphQLClient({
    baseURL: source.environmentVariables?.BASE_URL,
    appKey: source.environmentVariables?.APP_KEY,
    authToken: source.authObject?.authToken,
    appContext: source.appContext,
    version: source.version,
    customLink: source.customLink,
  });
  // Tests appConfig rather than source: without the argument the surrounding record still yields a
  // client, but nothing is asked and so nobody is invited.
  const skip = !client || !appConfig || !appConfig.authObject?.authToken;
  const { data } = usePatientAttributionData({
    options: { ...(client ? { client } : {}), skip },
  });
  const [sendPortalInvite] = useSendPortalInvite({ options: client ? { client } : {} });
  const attribution = data?.patient?.attributionData;

  // Anything but true counts as no access, null included. The effect runs again if the attribution
  // object or the send function changes identity.
  useEffect(() => {
    // A patient without an attribution record is not invited: there is no practice to invite to.
    if (!attribution || attribution.isPortalAccessGiven === true) return;
    // A failed invitation is dropped silently; without the catch it would be an unhandled
    // rejection.
    sendPortalInvite().catch(() => undefined);
  }, [attribution, sendPortalInvite]);
}
