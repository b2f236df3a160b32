/*
 * Serves a patient's demo medications by type and can imitate two kinds of bad answer. Two flags,
 * kept in the sandbox state, choose the imitation: the control handler sets them and the list
 * resolver reads them on each query. The list resolver marks the record that is to fail, and the
 * pharmacy field's own resolver throws when it meets that mark.
 */
import { GraphQLError } from 'graphql';

import { DEMO_MEDICATIONS, type DemoMedication } from '../../pharmacy/demoMedications';
import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';

interface MedicationRecords {
  /** The first listed medication's pharmacy fails beside the data. */
  partialErrors: boolean;
  /** Every list is answered as null, not as a list. */
  missingLists: boolean;
}

/**
 * Both the resolvers and the control handler must come through here, since they share the flags by
 * the one key. Both flags start off.
 */
export const medicationRecords = (state: SandboxState) =>
  state.recordsOf<MedicationRecords>('medications', () => ({
    partialErrors: false,
    missingLists: false,
  }));

const DAY_MS = 86_400_000;

const dayText = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/**
 * The day offset is replaced by a UTC calendar day, or null when there is none. The failure mark
 * travels on the object for the pharmacy resolver; the schema has no such field, so no client can
 * ask for it.
 */
function toMedication(medication: DemoMedication, now: number, failsPharmacy: boolean) {
  const { daysAgo, pharmacy, ...fields } = medication;
  return {
    ...fields,
    datePrescribed: daysAgo === null ? null : dayText(now - daysAgo * DAY_MS),
    pharmacyFacility: pharmacy,
    failsPharmacy,
  };
}

/** The patient's medications by type, and the dispensing pharmacy of each. */
export const medicationsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    enum MedicationType {
      ACTIVE
      DENIED
      HISTORICAL
    }

    type PharmacyFacility {
      address: String
      city: String
      distance: Float
      facilityId: Int
      faxNumber: String
      name: String
      ncpdpId: String
      pharmacyType: String
      phoneNumber: String
      state: String
      zip: String
    }

    type StructuredSig {
      dosageQuantityUnit: String
      dosageQuantityValue: String
    }

    type Medication {
      medicationId: Int!
      medicationEntryId: String
      medicationName: String
      datePrescribed: String
      medicationType: MedicationType
      patientNote: String
      quantity: Float
      quantityUnit: String
      refillsAllowed: Int
      status: String
      unstructuredSig: String
      structuredSig: StructuredSig
      pharmacyFacility: PharmacyFacility
    }

    extend type Patient {
      medications(medicationType: MedicationType!, onlyMostRecentInstance: Boolean): [Medication]
    }
  `,
  resolvers: {
    Patient: {
      medications: (_patient, args, { state, patient }) => {
        const { medicationType } = args as { medicationType: string };
        const now = state.clock.now();
        const { partialErrors, missingLists } = medicationRecords(state);
        // Null here differs from the empty list that a patient without demo records gets.
        if (missingLists) return null;
        // The index is counted after filtering, so the failing pharmacy is the first of the
        // requested type; queries for two types can each have one.
        return (DEMO_MEDICATIONS[patient.id] ?? [])
          .filter((medication) => medication.medicationType === medicationType)
          .map((medication, index) => toMedication(medication, now, partialErrors && index === 0));
      },
    },
    Medication: {
      pharmacyFacility: (medication) => {
        const record = medication as { pharmacyFacility: unknown; failsPharmacy?: boolean };
        // The field is nullable, so GraphQL sets it to null and lists the error, while the rest of
        // the medication still arrives.
        if (record.failsPharmacy)
          throw new GraphQLError('Pharmacy directory unavailable', {
            extensions: { status_code: 503 },
          });
        return record.pharmacyFacility;
      },
    },
  },
};

export function handleMedicationsControl(
  state: SandboxState,
  method: string,
  body: unknown,
): { status: number; body: unknown } {
  const records = medicationRecords(state);
  if (method === 'POST') {
    // A flag left out keeps its value, and only a literal true switches one on: the text "true" or
    // a null switches it off.
    const input = (body ?? {}) as { partialErrors?: unknown; missingLists?: unknown };
    if (input.partialErrors !== undefined) records.partialErrors = input.partialErrors === true;
    if (input.missingLists !== undefined) records.missingLists = input.missingLists === true;
  } else if (method !== 'GET') return { status: 405, body: { error: 'Method not allowed' } };
  return {
    status: 200,
    body: { partialErrors: records.partialErrors, missingLists: records.missingLists },
  };
}
