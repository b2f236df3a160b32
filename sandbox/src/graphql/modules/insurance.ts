/*
 * Answers the patient's insurance list from fixed demo records, whose dates are stored as day
 * offsets and turned into text for each request. A cancelled policy stays in the answer and is
 * told apart only by its flag.
 */
import type { SandboxModule } from '../SandboxModule';
import { DEMO_INSURANCES, toInsuranceRecord } from './insuranceDemoData';

/** The patient's insurance policies, cancelled ones included, in the order they were entered. */
export const insuranceModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type Insurance {
      lastUpdatedBy: String
      lastUpdated: String
      ircName: String
      relationshipToInsured: String
      eligibilityStatus: String
      confidentialityCode: String
      insuranceId: Int
      insurancePlanName: String
      insuranceType: String
      insurancePackageId: Int
      sequenceNumber: Int
      ircId: Int
      relationshipToInsuredId: Int
      policyNumber: String
      insuranceIdNumber: String
      insurancePolicyHolder: String
      insurancePolicyHolderSex: String
      expirationDate: String
      eligibilityLastChecked: String
      cancelled: Boolean
    }

    extend type Patient {
      insurances: [Insurance]
    }
  `,
  resolvers: {
    Patient: {
      // The clock is read once so that all records share the same now; a check 3 days ago becomes
      // now minus 259,200,000 ms. A patient without demo records gets an empty list, not null.
      insurances: (_patient, _args, { state, patient }) => {
        const now = state.clock.now();
        return (DEMO_INSURANCES[patient.id] ?? []).map((record) => toInsuranceRecord(record, now));
      },
    },
  },
};
