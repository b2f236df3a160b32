import { GraphQLClientProvider } from '@tarven/mobile-bridge';
import { useApp } from '@tarven/mobile-bridge/host';
import { useEffect } from 'react';

import { useNotificationService, type NotificationRegistration } from './useNotificationService';

export interface RegistrarProps {
  /** Called with the operations once they send with `token`, and with null when they stop. */
  onReady(token: string, registration: NotificationRegistration | null): void;
}

function Registrar({ token, onReady }: RegistrarProps & { token: string }) {
  const registration = useNotificationService();
  useEffect(() => {
    onReady(token, registration);
    return () => onReady(token, null);
  }, [onReady, registration, token]);
  return null;
}

/**
 * The bridge's GraphQL client for device registration. It is drawn afresh for each bearer token,
 * so its operations are offered only once a client with the session's current token exists.
 */
export default function DeviceRegistration({ onReady }: RegistrarProps) {
  const { environmentVariables, authObject, appContext, version, customLink } = useApp();
  const token = authObject.authToken ?? '';
  return (
    <GraphQLClientProvider
      key={token}
      baseURL={environmentVariables.BASE_URL}
      appKey={environmentVariables.APP_KEY}
      authToken={token}
      appContext={appContext}
      version={version}
      customLink={customLink}
    >
      <Registrar token={token} onReady={onReady} />
    </GraphQLClientProvider>
  );
}
