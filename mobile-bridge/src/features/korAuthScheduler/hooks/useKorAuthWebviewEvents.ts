import { ports } from '@tarven/platform';
import { useMemo } from 'react';

import type { AuthObject } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { JavaScriptIpc, pageOrigin } from '../../../services/ipc';

/** The platform name as the scheduler page expects it: "Android", "Ios". */
export const schedulerSender = () => {
  const name = ports().deviceInfo.osName();
  return name.charAt(0).toUpperCase() + name.slice(1);
};

/**
 * The session hand-off for the scheduler page, doing nothing unless the page is on the
 * scheduler's origin when it runs; empty without a session token or a readable setting.
 */
export function buildKorAuthJsEvents(
  authObject: Pick<AuthObject, 'authToken' | 'accessToken' | 'refreshToken' | 'lastAuthUser'>,
  version: string,
  schedulerSetting: string | undefined,
  sender: string,
): string {
  const origin = pageOrigin(schedulerSetting);
  if (!authObject.authToken || !origin) return '';
  const session = {
    idToken: authObject.authToken,
    accessToken: authObject.accessToken,
    refreshToken: authObject.refreshToken ?? '',
    lastAuthUser: authObject.lastAuthUser ?? '',
  };
  return JavaScriptIpc.onlyAtOrigin(
    JavaScriptIpc.createAuthJsEvents(session, version, sender, schedulerSetting),
    origin,
  );
}

/** The hand-off script of the configured session, rebuilt when a token, version or setting changes. */
export function useKorAuthWebviewEvents(): { authJsEvents: string } {
  const { authObject, version, environmentVariables } = useApp();
  const { authToken, accessToken, refreshToken, lastAuthUser } = authObject;
  const setting = environmentVariables.AUTHENTICATED_KOR_SCHEDULER;
  const authJsEvents = useMemo(
    () =>
      buildKorAuthJsEvents(
        { authToken, accessToken, refreshToken, lastAuthUser },
        version,
        setting,
        schedulerSender(),
      ),
    [authToken, accessToken, refreshToken, lastAuthUser, version, setting],
  );
  return { authJsEvents };
}
