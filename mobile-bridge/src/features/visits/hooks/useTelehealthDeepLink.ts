import { useQuery } from '@apollo/client/react';

import { telehealthDeepLinkQuery } from '../queries/telehealthDeepLinkQuery';

/** The video-visit link of one appointment, straight from the shared client. */
export function useTelehealthDeepLink(appointmentId: number) {
  const { data, error, loading } = useQuery(telehealthDeepLinkQuery, {
    variables: { appointmentId },
  });
  return { data: data?.patient?.appointmentTelehealthDeepLink ?? null, error, loading };
}
