/*
 * Serves a patient's open and closed claims over GraphQL, and computes one claim's details when
 * asked. Queries read the same mutable records that addOpenClaim and settleClaim change, so a
 * change shows in the next answer. The switches held in the sandbox state are read on each request
 * and make chosen field resolvers throw. Those fields are nullable in the schema, so GraphQL
 * answers null for them, lists the error and keeps the rest of the data.
 */
import { GraphQLError } from 'graphql';

import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';
import {
  demoClaims,
  type DemoClosedClaim,
  type DemoOpenClaim,
  type PatientClaims,
} from './claimsDemoData';

/** Each patient's claims, kept so a test can add or settle one before a refresh. */
export const claimRecords = (state: SandboxState) =>
  state.recordsOf<Record<string, PatientClaims>>('claims', () => demoClaims(state.clock.now()));

interface ClaimSwitches {
  /** The first claim of each answered list fails its charge details beside the data. */
  partialErrors: boolean;
  /**
   * A claim's details fail in part beside the rest of the answer: the whole record
   * ("record") or only its procedures ("procedures").
   */
  failingDetails?: 'record' | 'procedures';
}

/** Switches of the claims stand-in, which a test in the same process flips. */
export const claimSwitches = (state: SandboxState) =>
  state.recordsOf<ClaimSwitches>('claimSwitches', () => ({ partialErrors: false }));

/**
 * Only builds the error; the caller has to throw it.
 */
const unavailable = (what: string) =>
  new GraphQLError(`${what} unavailable`, { extensions: { status_code: 503 } });

/**
 * A symbol key can't collide with a claim's own fields, yet object spread copies it, so the mark
 * reaches the field resolver.
 */
const FAILS = Symbol('failsChargeLevelDetails');

/** The groups as answered: with partial errors on, the first claim is marked to fail. */
function answered<T extends { claimId: number }>(state: SandboxState, groups: { claims: T[] }[]) {
  // With the switch off, the stored groups themselves are returned, not copies.
  if (!claimSwitches(state).partialErrors) return groups;
  // Declared outside the group loop, so one claim in the whole list is marked, not one in each
  // group. If the first group is empty, the mark goes to the first claim of the next.
  let marked = false;
  return groups.map((group) => ({
    claims: group.claims.map((claim) => {
      if (marked) return claim;
      marked = true;
      // The mark goes on a copy. Marking the stored claim would keep it failing after the switch
      // is turned off.
      return { ...claim, [FAILS]: true };
    }),
  }));
}

/**
 * Resolves the field for both claim types. Throwing here loses only this claim's charge details.
 */
function chargeLevelDetailsOf(claim: unknown) {
  const record = claim as { chargeLevelDetails: unknown; [FAILS]?: boolean };
  if (record[FAILS]) throw unavailable('Charge details');
  return record.chargeLevelDetails;
}

const claimsOf = (state: SandboxState, patientId: string): PatientClaims => {
  const records = claimRecords(state);
  // A patient without an entry gets an empty one that is stored, even on a mere query, so that
  // later pushes land in the record and not in a throwaway object.
  return (records[patientId] ??= { open: [], closed: [] });
};

/** Adds an open claim to the patient's first group (a new group when there is none). */
export function addOpenClaim(state: SandboxState, patientId: string, claim: DemoOpenClaim) {
  const claims = claimsOf(state, patientId);
  if (claims.open.length === 0) claims.open.push({ claims: [] });
  // The caller's object is stored as it is, and no check is made for a claimId already present.
  claims.open[0]!.claims.push(claim);
}

/** Moves an open claim to the paid ones, with what the patient paid. */
export function settleClaim(
  state: SandboxState,
  patientId: string,
  claimId: number,
  totalPatientPaid: number,
) {
  const claims = claimsOf(state, patientId);
  for (const group of claims.open) {
    const at = group.claims.findIndex((claim) => claim.claimId === claimId);
    if (at < 0) continue;
    // The group stays in place even when this takes its last claim.
    const [open] = group.claims.splice(at, 1);
    // Drops the fields that only an open claim has, so the rest can be spread into a closed one.
    const {
      dueDate: _d,
      isInCollection: _c,
      isPatientPayable: _p,
      outstanding: _o,
      ...fields
    } = open!;
    // The closing day is the sandbox clock's UTC day. The amount paid keeps the sign the caller
    // gives; the generated claims hold it as zero or negative.
    const closed: DemoClosedClaim = {
      ...fields,
      __typename: 'ClosedClaim',
      closedDate: new Date(state.clock.now()).toISOString().slice(0, 10),
      totalPatientPaid,
    };
    if (claims.closed.length === 0) claims.closed.push({ claims: [] });
    // A settled claim goes to the end of the last closed group, whereas addOpenClaim fills the
    // first open group.
    claims.closed[claims.closed.length - 1]!.claims.push(closed);
    return true;
  }
  // Reached when no open group holds the id, as for a claim that was already settled.
  return false;
}

function claimDetails(claim: DemoOpenClaim | DemoClosedClaim) {
  const details = claim.chargeLevelDetails;
  // Negative charges count as zero: 19.99, -15 and 0.2 add up to 20.19. The two fixed procedures
  // appended below are not part of this sum.
  const chargeAmount = details.reduce((sum, detail) => sum + Math.max(detail.amount, 0), 0);
  const [primary, secondary] = claim.insuranceIds;
  // A null insurance id gives no payer at all. Otherwise the package id is derived from it, so
  // 7101 gives 16101; the index only chooses the note.
  const payer = (insuranceId: number | null, index: number) =>
    insuranceId === null
      ? null
      : {
          balance: 0,
          note: index === 0 ? 'Processed as primary' : 'Processed as secondary',
          insurancePackageId: insuranceId + 9000,
          insuranceId,
          status: 'CLOSED',
        };
  // Rounding to cents removes float residue: 0.1 + 0.2 is answered as 0.3. Procedure codes count
  // up from 99200 by charge position, so the third charge gets 99202. The fixed procedures derive
  // their transaction ids from the claim: 610001 gives 6100011 and 6100012.
  return {
    billedProviderId: claim.provider?.providerId ?? null,
    billedServiceDate: claim.serviceDate,
    chargeAmount: Math.round(chargeAmount * 100) / 100,
    claimCreatedDate: claim.serviceDate,
    departmentId: claim.departmentId,
    hasAcceptedAssignment1: true,
    hasAcceptedAssignment2: secondary !== null,
    patientPayer: {
      balance: claim.__typename === 'OpenClaim' ? claim.outstanding : 0,
      note: null,
      status: claim.__typename === 'OpenClaim' ? 'OPEN' : 'CLOSED',
    },
    // A charge of a dollar or less is not a service rendered; one of 1.01 is.
    procedures: [
      ...details.map((detail, index) => ({
        chargeAmount: detail.amount,
        procedureCategory: detail.description,
        procedureCode: String(99200 + index),
        procedureDescription: detail.description,
        transactionId: detail.chargeId,
      })),
      {
        chargeAmount: 1,
        procedureCategory: 'Supplies',
        procedureCode: 'A4550',
        procedureDescription: 'Supplies',
        transactionId: claim.claimId * 10 + 1,
      },
      {
        chargeAmount: 1.01,
        procedureCategory: 'Handling',
        procedureCode: '99000',
        procedureDescription: 'Specimen handling',
        transactionId: claim.claimId * 10 + 2,
      },
    ],
    primaryInsurancePayer: payer(primary, 0),
    secondaryInsurancePayer: payer(secondary, 1),
    supervisingProviderName: claim.supervisingProviderId ? 'Dr. Imani Castellano' : null,
  };
}

/** The patient's open and paid claims in groups, and one claim's payers and procedures. */
export const claimsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type Transaction {
      amount: Float
      date: String
      description: String
      ePaymentId: Int
      transactionId: Int
      transferType: String
      type: String
    }

    type ChargeLevelDetail {
      amount: Float
      chargeId: Int
      departmentId: Int
      description: String
      serviceDate: String
      totalPatientPaid: Float
      transactions: [Transaction]
    }

    type OpenClaim {
      claimId: Int!
      departmentId: Int
      department: Department
      dueDate: String
      isInCollection: Boolean
      isPatientPayable: Boolean
      outstanding: Float
      provider: Provider
      serviceDate: String
      supervisingProviderId: Int
      chargeLevelDetails: [ChargeLevelDetail]
    }

    type ClosedClaim {
      claimId: Int!
      closedDate: String
      departmentId: Int
      department: Department
      provider: Provider
      serviceDate: String
      supervisingProviderId: Int
      totalPatientPaid: Float
      chargeLevelDetails: [ChargeLevelDetail]
    }

    type OpenClaimGroup {
      claims: [OpenClaim]
    }

    type ClosedClaimGroup {
      claims: [ClosedClaim]
    }

    type ClaimPayer {
      balance: Float
      note: String
      status: String
    }

    type ClaimInsurancePayer {
      balance: Float
      note: String
      insurancePackageId: Int
      insuranceId: Int
      status: String
    }

    type ClaimProcedure {
      chargeAmount: Float
      procedureCategory: String
      procedureCode: String
      procedureDescription: String
      transactionId: Int
    }

    type ClaimDetails {
      billedProviderId: Int
      billedServiceDate: String
      chargeAmount: Float
      claimCreatedDate: String
      departmentId: Int
      hasAcceptedAssignment1: Boolean
      hasAcceptedAssignment2: Boolean
      patientPayer: ClaimPayer
      procedures: [ClaimProcedure]
      primaryInsurancePayer: ClaimInsurancePayer
      secondaryInsurancePayer: ClaimInsurancePayer
      supervisingProviderName: String
    }

    extend type Patient {
      claimsOpen: [OpenClaimGroup]
      claimsClosed: [ClosedClaimGroup]
      claim(claimId: Int!): ClaimDetails
    }
  `,
  resolvers: {
    Patient: {
      // Open and closed lists are marked separately, so with partial errors on, a query for both
      // has one failing claim in each.
      claimsOpen: (_patient, _args, { state, patient }) =>
        answered(state, claimsOf(state, patient.id).open),
      claimsClosed: (_patient, _args, { state, patient }) =>
        answered(state, claimsOf(state, patient.id).closed),
      claim: (_patient, args, { state, patient }) => {
        const { claimId } = args as { claimId: number };
        // Checked before the lookup, so an unknown claim id fails too instead of answering null.
        if (claimSwitches(state).failingDetails === 'record') throw unavailable('Claim details');
        const { open, closed } = claimsOf(state, patient.id);
        // Searches both lists of this patient only, so a claim's details can still be found after
        // settleClaim has moved it.
        const claim = [...open, ...closed]
          .flatMap((group) => group.claims as (DemoOpenClaim | DemoClosedClaim)[])
          .find((entry) => entry.claimId === claimId);
        return claim ? claimDetails(claim) : null;
      },
    },
    ClaimDetails: {
      // The parent resolver has already computed the procedures; this one exists so that they can
      // fail while the payers and amounts are still answered.
      procedures: (details, _args, { state }) => {
        if (claimSwitches(state).failingDetails === 'procedures') throw unavailable('Procedures');
        return (details as { procedures: unknown }).procedures;
      },
    },
    OpenClaim: { chargeLevelDetails: chargeLevelDetailsOf },
    ClosedClaim: { chargeLevelDetails: chargeLevelDetailsOf },
  },
};
