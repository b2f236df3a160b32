/*
 * Answers pharmacy searches and keeps each patient's ordered list of preferred pharmacies in the
 * sandbox state. The list holds only NCPDP ids, which are resolved against the directory on each
 * read, and its first place means the default. Mutations edit that same list in place, so the two
 * patient fields show the change on the next query.
 */
import { GraphQLError } from 'graphql';

import {
  DEMO_PREFERRED_PHARMACY,
  pharmacyByNcpdpId,
  searchPharmacies,
  type DemoPharmacy,
} from '../../pharmacy/demoPharmacies';
import type { SandboxState } from '../../SandboxState';
import type { RequestContext, SandboxModule } from '../SandboxModule';

interface PharmacyRecords {
  /** Each patient's preferred pharmacies by NCPDP id, the default first. */
  preferred: Map<string, string[]>;
}

const pharmacyRecords = (state: SandboxState) =>
  state.recordsOf<PharmacyRecords>('pharmacy', () => ({ preferred: new Map() }));

/**
 * The list is seeded on first use from the demo default, or left empty without one. Testing for
 * the key, not for an empty list, keeps a deleted default from coming back. Callers get the stored
 * array itself, so their edits last without being written back.
 */
function preferredOf(state: SandboxState, patientId: string): string[] {
  const { preferred } = pharmacyRecords(state);
  if (!preferred.has(patientId)) {
    const initial = DEMO_PREFERRED_PHARMACY[patientId];
    preferred.set(patientId, initial ? [initial] : []);
  }
  return preferred.get(patientId)!;
}

/**
 * No NCPDP id is given out here, so a client identifies a preferred pharmacy by
 * clinicalProviderId, the value that delete takes. Accepting fax is derived from having a fax
 * number.
 */
const toPreferred = (pharmacy: DemoPharmacy) => ({
  pharmacyType: pharmacy.pharmacyType,
  address: pharmacy.address,
  state: pharmacy.state,
  city: pharmacy.city,
  zip: pharmacy.zip,
  phoneNumber: pharmacy.phoneNumber,
  clinicalProviderName: pharmacy.name,
  clinicalProviderId: pharmacy.facilityId,
  acceptFax: pharmacy.faxNumber !== null,
  faxNumber: pharmacy.faxNumber,
});

/**
 * Ids that the directory doesn't know are dropped without an error. The default is picked after
 * that, so it is the first id that resolves.
 */
const preferredPharmaciesOf = (state: SandboxState, patientId: string) =>
  preferredOf(state, patientId)
    .map((ncpdpId) => pharmacyByNcpdpId(ncpdpId))
    .filter((pharmacy): pharmacy is DemoPharmacy => pharmacy !== undefined)
    .map(toPreferred);

/**
 * Mutations ask this before touching the list, so an unsuccessful answer changes nothing.
 */
const successOf = (context: RequestContext) => context.fault?.kind !== 'unsuccessful';

/**
 * A missing, null or empty id fails with the same error as an unknown one. Callers run this before
 * the fault check, so a bad id raises an error even when an unsuccessful answer was requested.
 */
function knownPharmacy(ncpdpId: string | null | undefined): DemoPharmacy {
  const pharmacy = ncpdpId ? pharmacyByNcpdpId(ncpdpId) : undefined;
  if (!pharmacy)
    throw new GraphQLError('Unknown pharmacy', {
      extensions: { code: 'BAD_USER_INPUT', status_code: 404 },
    });
  return pharmacy;
}

/** The pharmacy directory and the patient's preferred pharmacies, which the patient changes. */
export const pharmacyModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type Pharmacy {
      name: String
      facilityId: Int
      address: String
      city: String
      state: String
      zip: String
      distance: Float
      phoneNumber: String
      faxNumber: String
      ncpdpId: String
      pharmacyType: String
    }

    type PreferredPharmacy {
      pharmacyType: String
      address: String
      state: String
      city: String
      zip: String
      phoneNumber: String
      clinicalProviderName: String
      clinicalProviderId: Int
      acceptFax: Boolean
      faxNumber: String
    }

    extend type Patient {
      defaultPharmacy: PreferredPharmacy
      preferredPharmacies: [PreferredPharmacy]
    }

    extend type Query {
      pharmacies(name: String!): [Pharmacy]
    }

    input DefaultPharmacyInput {
      ncpdpId: String!
    }

    input PreferredPharmacyInput {
      ncpdpId: String
      clinicalProviderId: Int
    }

    type PharmacyMutationResult {
      success: Boolean
    }

    type PreferredPharmacyMutations {
      setDefault(defaultPharmacy: DefaultPharmacyInput!): PharmacyMutationResult
      add(preferredPharmacy: PreferredPharmacyInput!): PharmacyMutationResult
      delete(preferredPharmacy: PreferredPharmacyInput!): PharmacyMutationResult
    }

    extend type Mutation {
      preferredPharmacy: PreferredPharmacyMutations
    }
  `,
  resolvers: {
    Patient: {
      defaultPharmacy: (_patient, _args, { state, patient }) =>
        preferredPharmaciesOf(state, patient.id)[0] ?? null,
      preferredPharmacies: (_patient, _args, { state, patient }) =>
        preferredPharmaciesOf(state, patient.id),
    },
    Query: {
      pharmacies: (_root, args) => searchPharmacies((args as { name: string }).name),
    },
    Mutation: {
      // The empty object lets GraphQL resolve the nested mutations.
      preferredPharmacy: () => ({}),
    },
    PreferredPharmacyMutations: {
      setDefault: (_root, args, context) => {
        const { ncpdpId } = (args as { defaultPharmacy: { ncpdpId: string } }).defaultPharmacy;
        const pharmacy = knownPharmacy(ncpdpId);
        if (!successOf(context)) return { success: false };
        const list = preferredOf(context.state, context.patient.id);
        // Taking the id out first prevents a duplicate: with A, B, C stored, choosing C gives C,
        // A, B. A pharmacy not yet preferred is simply added in front, and the others keep their
        // order.
        const kept = list.filter((id) => id !== pharmacy.ncpdpId);
        list.splice(0, list.length, pharmacy.ncpdpId!, ...kept);
        return { success: true };
      },
      add: (_root, args, context) => {
        const { ncpdpId } = (args as { preferredPharmacy: { ncpdpId?: string } }).preferredPharmacy;
        const pharmacy = knownPharmacy(ncpdpId);
        if (!successOf(context)) return { success: false };
        const list = preferredOf(context.state, context.patient.id);
        // Adding one already listed still succeeds and leaves its place alone. A new one goes
        // last, so it becomes the default only when the list was empty.
        if (!list.includes(pharmacy.ncpdpId!)) list.push(pharmacy.ncpdpId!);
        return { success: true };
      },
      delete: (_root, args, context) => {
        const { clinicalProviderId } = (
          args as { preferredPharmacy: { clinicalProviderId?: number | null } }
        ).preferredPharmacy;
        if (!successOf(context)) return { success: false };
        const list = preferredOf(context.state, context.patient.id);
        // The stored ids are matched through their directory entries, because the request names a
        // facility id. Removing the first entry makes the next one the default.
        const index = list.findIndex(
          (id) => pharmacyByNcpdpId(id)?.facilityId === clinicalProviderId,
        );
        if (index < 0) return { success: false };
        list.splice(index, 1);
        return { success: true };
      },
    },
  },
};
