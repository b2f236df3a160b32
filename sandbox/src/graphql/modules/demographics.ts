import type { DemoPatient } from '../../demoData';
import type { RequestContext, SandboxModule } from '../SandboxModule';

// The bridge's and the Home screen's selections of the patient's record add the address and the
// gender identity to the session module's `Demographics`: one type serves every question.
const ADDRESSES: Record<string, [string, string | null, string, string, string]> = {
  'patient-tarven-1': ['1450 Rhode Island Ave NW', 'Apt 3B', 'Washington', 'DC', '20005'],
  'patient-tarven-new': ['880 Peachtree St NE', null, 'Atlanta', 'GA', '30309'],
  'patient-ostmark-1': ['2100 Hennepin Ave', 'Unit 12', 'Minneapolis', 'MN', '55405'],
  'patient-ostmark-new': ['3020 Lyndale Ave S', null, 'Minneapolis', 'MN', '55408'],
  'patient-quillby-1': ['45 Snelling Ave S', null, 'Saint Paul', 'MN', '55105'],
  'patient-quillby-ostmark': ['7301 France Ave S', null, 'Edina', 'MN', '55435'],
};

// As the chart records it; a patient who gave none has none.
const GENDER_IDENTITIES: Record<string, string> = {
  'patient-tarven-1': 'Female',
  'patient-tarven-new': 'Male',
  'patient-ostmark-1': 'Female',
  'patient-ostmark-new': 'Non-binary',
  'patient-quillby-1': 'Male',
  'patient-quillby-ostmark': 'Prefer not to say',
};

const addressOf = (patient: DemoPatient) => ADDRESSES[patient.id];
const part =
  (index: number) =>
  (_record: unknown, _args: unknown, { patient }: RequestContext) =>
    addressOf(patient)?.[index] ?? null;

/** The address lines and gender identity of the patient's own record. */
export const demographicsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    extend type Demographics {
      address1: String
      address2: String
      city: String
      state: String
      zipCode: String
      genderIdentity: String
    }
  `,
  resolvers: {
    Demographics: {
      address1: part(0),
      address2: part(1),
      city: part(2),
      state: part(3),
      zipCode: part(4),
      genderIdentity: (_record, _args, { patient }) => GENDER_IDENTITIES[patient.id] ?? null,
    },
  },
};
