export { IPCConstants, IPCEvent, IPCStorageKey } from './IPCConstants';
export type { IpcMessage, IpcSessionRecord } from './IpcMessage';
export { JavaScriptIpc } from './JavaScriptIpc';
export { matchingOrigin, pageOrigin } from './pageOrigin';
