import { useApolloClient } from '@apollo/client/react';
import type { ReactNode } from 'react';

import type { RunningSandbox } from '@tarven/sandbox';
import type { AppActions } from '../../../appActions/AppActions';
import { HostAppBridgeProvider } from '../../../appContext/HostAppBridgeProvider';
import type { HostAppBridgeProviderProps } from '../../../appContext/HostAppBridgeProvider';
import { APP_KEY } from '../../../graphql/__tests__/sandboxClient';

export interface HostRecord {
  reports: string[];
  events: { name: string; segmentation: Record<string, unknown> }[];
  navigations: unknown[];
  actions: AppActions;
}

/** The host's callbacks, keeping what the bridge hands them. */
export function recordingHost(): HostRecord {
  const record: HostRecord = { reports: [], events: [], navigations: [], actions: {} };
  record.actions = {
    nonFatalReporting: (report) => record.reports.push(report),
    recordEvent: (name, segmentation) =>
      record.events.push({
        name,
        segmentation: JSON.parse(segmentation) as Record<string, unknown>,
      }),
    navigate: (json) => record.navigations.push(JSON.parse(json) as unknown),
  };
  return record;
}

export const tokenOf = (patientId: string) => `demo-token-${patientId}`;

export function bridgeProps(
  sb: RunningSandbox,
  patientId: string,
  host: HostRecord,
  overrides: Partial<HostAppBridgeProviderProps> = {},
): HostAppBridgeProviderProps {
  return {
    environmentVariables: { BASE_URL: `${sb.url}/graphql`, APP_KEY },
    authObject: {
      lastAuthUser: null,
      authToken: tokenOf(patientId),
      accessToken: '',
      refreshToken: null,
    },
    appActions: host.actions,
    ...overrides,
  };
}

/** A wrapper for renderHook: the bridge mounted for one demo patient against the sandbox. */
export function bridgeWrapper(props: HostAppBridgeProviderProps) {
  return function BridgeWrapper({ children }: { children?: ReactNode }) {
    return <HostAppBridgeProvider {...props}>{children}</HostAppBridgeProvider>;
  };
}

/** The shared client, for tests that look into its cache. */
export const useClient = () => useApolloClient();

export const requestsOf = (sb: RunningSandbox, operationName: string) =>
  sb.state.requests.filter((request) => request.operationName === operationName);
