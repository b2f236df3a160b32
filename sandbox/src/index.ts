export { startSandbox, type RunningSandbox, type SandboxOptions } from './createSandboxServer';
export type { Fault, FaultKind } from './faults';
export { DEMO_PATIENTS, DEMO_TOKENS, demoTokenFor } from './demoData';
export {
  DEMO_GETCARE_LAYOUT,
  DEMO_HOME_LAYOUT,
  DEMO_REMOTE_CONFIG,
} from './remoteConfig/demoRemoteConfig';
export { inviteRecords } from './graphql/modules/attribution';
export type { SandboxModule, RequestContext } from './graphql/SandboxModule';
export type { RestRoute } from './http/RestRoute';
export { locationSettings, type LocationFault } from './location/locationRoutes';
export { DEMO_ADDRESS_PLACES, type DemoPlace } from './location/demoPlaces';
export { DEMO_DOCUMENTS, makePdf, type DemoDocument } from './documents/demoDocuments';
export {
  DEMO_ACCOUNTS,
  DEMO_CONFIRMATION_CODE,
  DEMO_OSTMARK_PASSWORD,
  DEMO_TARVEN_PASSWORD,
  DEMO_UNCONFIRMED_ACCOUNT,
} from './auth/demoCredentials';
export { messagesOf } from './messaging/messagingRecords';
export { resultsOf } from './testResults/testResultRecords';
export { addOpenClaim, claimRecords, claimSwitches, settleClaim } from './graphql/modules/claims';
export type { DemoClosedClaim, DemoOpenClaim } from './graphql/modules/claimsDemoData';
export { statementRecords } from './graphql/modules/billingDocuments';
export {
  statementDocumentKinds,
  type DemoStatement,
} from './graphql/modules/billingDocumentsDemoData';
export {
  careRecordsOf,
  tarvenEncounters,
  type CareRecords,
  type SandboxLetter,
} from './careRecords/careRecords';
