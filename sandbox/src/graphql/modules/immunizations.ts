/*
 * Answers a patient's immunizations by turning stored day offsets into dates on each request.
 */
import type { SandboxModule } from '../SandboxModule';
import { DEMO_IMMUNIZATIONS, toVaccineRecord } from './immunizationsDemoData';

/** The patient's immunizations, in the order the chart holds them. */
export const immunizationsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type Vaccine {
      id: ID
      administeredDate: String
      route: String
      units: String
      expirationDate: String
      lotNumber: String
      manufacturer: String
      name: String
      quantity: Float
      site: String
    }

    extend type Patient {
      immunizations: [Vaccine]
    }
  `,
  resolvers: {
    Patient: {
      immunizations: (_patient, _args, { state, patient }) => {
        // Read once, so all records in an answer are dated from the same instant.
        const now = state.clock.now();
        // A patient without an entry gets an empty list, not null.
        return (DEMO_IMMUNIZATIONS[patient.id] ?? []).map((record) => toVaccineRecord(record, now));
      },
    },
  },
};
