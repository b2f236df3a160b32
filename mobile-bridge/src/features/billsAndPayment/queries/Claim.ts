/*
 * Describes the data the billing queries return, from claims with their charges and transactions
 * to payers and procedures, plus the totals worked out from them. Open and closed claims share a
 * common base and form one union, told apart by __typename. Nearly all response fields may be null
 * or absent, so readers must handle gaps at each level.
 */
import type { Brand } from '../../../graphql/enums';
import type { ClaimType } from '../billingEnums';

export interface Transaction {
  __typename?: 'Transaction';
  amount?: number | null;
  date?: string | null;
  description?: string | null;
  /**
   * Ids may arrive as a number or as text, so a strict comparison of 12 with "12" fails unless
   * both are brought to one type first.
   */
  ePaymentId?: number | string | null;
  transactionId?: number | string | null;
  transferType?: string | null;
  type?: string | null;
}

export interface ChargeLevelDetail {
  __typename?: 'ChargeLevelDetail';
  amount?: number | null;
  chargeId?: number | null;
  departmentId?: number | null;
  description?: string | null;
  serviceDate?: string | null;
  totalPatientPaid?: number | null;
  transactions?: Transaction[] | null;
}

interface ClaimCommon {
  /**
   * The one field of the common base that is always present, which makes it fit for keys and
   * lookups.
   */
  claimId: number;
  departmentId?: number | null;
  /**
   * Accepts the enum member as well as its plain string value, so literal data type-checks without
   * a cast.
   */
  department?: { __typename?: 'Department'; brand?: Brand | `${Brand}` | null } | null;
  provider?: {
    __typename?: 'Provider';
    providerId?: number | null;
    displayName?: string | null;
  } | null;
  serviceDate?: string | null;
  supervisingProviderId?: number | null;
  chargeLevelDetails?: ChargeLevelDetail[] | null;
}

export interface OpenClaim extends ClaimCommon {
  /**
   * Required, unlike the optional __typename elsewhere, because it is what separates the two kinds
   * of claim.
   */
  __typename: typeof ClaimType.OPEN;
  dueDate?: string | null;
  isInCollection?: boolean | null;
  isPatientPayable?: boolean | null;
  outstanding?: number | null;
}

export interface ClosedClaim extends ClaimCommon {
  __typename: typeof ClaimType.CLOSED;
  closedDate?: string | null;
  totalPatientPaid?: number | null;
}

/**
 * Checking __typename narrows the type: dueDate and outstanding are reachable only on an open
 * claim, closedDate and the claim-level totalPatientPaid only on a closed one.
 */
export type Claim = OpenClaim | ClosedClaim;

export interface ClaimGroup<T extends Claim> {
  __typename?: string;
  /**
   * A group may come without its list, so flattening groups has to allow for null here as well as
   * for a null list of groups.
   */
  claims?: T[] | null;
}

export interface OpenClaimsData {
  patient?: { __typename?: 'Patient'; claimsOpen?: ClaimGroup<OpenClaim>[] | null } | null;
}

export interface ClosedClaimsData {
  patient?: { __typename?: 'Patient'; claimsClosed?: ClaimGroup<ClosedClaim>[] | null } | null;
}

export interface ClaimPayer {
  balance?: number | null;
  note?: string | null;
  status?: string | null;
}

export interface InsurancePayer extends ClaimPayer {
  insurancePackageId?: number | null;
  insuranceId?: number | string | null;
}

export interface Procedure {
  chargeAmount?: number | null;
  procedureCategory?: string | null;
  procedureCode?: string | null;
  procedureDescription?: string | null;
  transactionId?: number | string | null;
}

/**
 * Fetched for a single claim by its id. It carries no claimId itself, so the caller has to
 * remember which claim it asked for.
 */
export interface ClaimDetails {
  billedProviderId?: number | null;
  billedServiceDate?: string | null;
  chargeAmount?: number | null;
  claimCreatedDate?: string | null;
  departmentId?: number | null;
  hasAcceptedAssignment1?: boolean | null;
  hasAcceptedAssignment2?: boolean | null;
  patientPayer?: ClaimPayer | null;
  procedures?: Procedure[] | null;
  primaryInsurancePayer?: InsurancePayer | null;
  secondaryInsurancePayer?: InsurancePayer | null;
  supervisingProviderName?: string | null;
}

export interface ClaimDetailsData {
  patient?: { __typename?: 'Patient'; claim?: ClaimDetails | null } | null;
}

export interface ClaimDetailsVariables {
  claimId: number;
}

/** What `getBillSummary` makes of a claim's charge-level details; every sum in exact dollars. */
export interface BillSummary {
  totalChargeLevelAmount: number;
  primaryInsurancePaid: number;
  primaryInsuranceAdjustment: number;
  secondaryInsurancePaid: number;
  secondaryInsuranceAdjustment: number;
  patientPaid: number;
  patientAdjustment: number;
  /**
   * Holds the transactions themselves, not a sum, so single payments can still be listed beside
   * the totals.
   */
  patientPayments: Transaction[];
  sumCollect: number;
  sumRecovery: number;
  sumFees: number;
}
