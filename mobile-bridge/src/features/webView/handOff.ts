import type { AuthObject } from '../../appContext/types';
import { IPCStorageKey, JavaScriptIpc, type IpcSessionRecord } from '../../services/ipc';

// The user whose session this process last handed to a care page. A page may keep the
// session it was given, so the same user is not handed it twice; another user is.
let handedOffUser: string | null = null;

export function needsHandOff(authObject: AuthObject): boolean {
  return Boolean(authObject.authToken) && handedOffUser !== (authObject.lastAuthUser ?? '');
}

export function recordHandOff(authObject: AuthObject): void {
  handedOffUser = authObject.lastAuthUser ?? '';
}

/** The five hand-off scripts, each doing nothing unless the page is still on `pageOrigin`. */
export function handOffScripts({
  authObject,
  appContext,
  version,
  sender,
  schedulerOrigin,
  pageOrigin,
}: {
  authObject: AuthObject;
  appContext: string;
  version: string;
  sender: string;
  schedulerOrigin: string | undefined;
  pageOrigin: string;
}): string[] {
  const session: IpcSessionRecord = {
    lastAuthUser: authObject.lastAuthUser,
    idToken: authObject.authToken,
    accessToken: authObject.accessToken,
    refreshToken: authObject.refreshToken,
    appContext,
  };
  return [
    JavaScriptIpc.setItemToSessionStorage(IPCStorageKey.KOR_COGNITO, JSON.stringify(session)),
    JavaScriptIpc.setItemToSessionStorage(IPCStorageKey.NATIVE_APP_VERSION, version),
    JavaScriptIpc.createNativeScaleFactor(sender, true, schedulerOrigin),
    JavaScriptIpc.createAutoSignIn(sender, true, schedulerOrigin),
    JavaScriptIpc.createOnInit(version, sender, true, schedulerOrigin),
  ].map((script) => JavaScriptIpc.onlyAtOrigin(script, pageOrigin));
}
