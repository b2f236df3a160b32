import type { SandboxModule } from '../SandboxModule';
import { attributionModule } from './attribution';
import { billingDocumentsModule } from './billingDocuments';
import { careRecordsModule } from './careRecords';
import { checkInModule } from './checkIn';
import { claimsModule } from './claims';
import { demographicsModule } from './demographics';
import { deviceRegistrationModule } from './deviceRegistration';
import { immunizationsModule } from './immunizations';
import { insuranceModule } from './insurance';
import { medicationsModule } from './medications';
import { messagingModule } from './messaging';
import { newsModule } from './news';
import { patientModule } from './patient';
import { pharmacyModule } from './pharmacy';
import { sessionModule } from './session';
import { testResultsModule } from './testResults';
import { visitActionsModule } from './visitActions';
import { visitsModule } from './visits';

/** Every feature's slice of the bridge API. A feature adds its module here. */
export const SANDBOX_MODULES: SandboxModule[] = [
  patientModule,
  attributionModule,
  visitsModule,
  visitActionsModule,
  checkInModule,
  sessionModule,
  messagingModule,
  demographicsModule,
  testResultsModule,
  medicationsModule,
  pharmacyModule,
  claimsModule,
  billingDocumentsModule,
  insuranceModule,
  immunizationsModule,
  careRecordsModule,
  deviceRegistrationModule,
  newsModule,
];
