import type { IPCEvent } from './IPCConstants';

/** The record posted to an embedded page's window; fields stand in this order. */
export interface IpcMessage {
  event: IPCEvent;
  body: Record<string, unknown>;
  sender: string;
  timeStamp: number;
  origin?: string;
}

/** The session record a page reads from "korCognito". */
export interface IpcSessionRecord {
  lastAuthUser?: string | null;
  idToken: string;
  accessToken: string;
  refreshToken?: string | null;
  appContext?: string;
}
