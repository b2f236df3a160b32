/** One insurance policy of the patient, as GET_INSURANCE selects it. */
export interface Insurance {
  __typename?: 'Insurance';
  lastUpdatedBy?: string | null;
  lastUpdated?: string | null;
  ircName?: string | null;
  relationshipToInsured?: string | null;
  /**
   * Compared by exact text: 'Eligible' allows the last check to be shown and 'Ineligible' is
   * counted as inactive.
   */
  eligibilityStatus?: string | null;
  confidentialityCode?: string | null;
  insuranceId?: number | null;
  insurancePlanName?: string | null;
  insuranceType?: string | null;
  insurancePackageId?: number | null;
  /**
   * Decides the card's header and place. Null, 0 and numbers outside the wanted ones get no card.
   */
  sequenceNumber?: number | null;
  ircId?: number | null;
  relationshipToInsuredId?: number | null;
  policyNumber?: string | number | null;
  insuranceIdNumber?: string | null;
  insurancePolicyHolder?: string | null;
  insurancePolicyHolderSex?: string | null;
  expirationDate?: string | null;
  eligibilityLastChecked?: string | null;
  cancelled?: boolean | null;
}

export interface InsuranceData {
  /**
   * Each level may be null, so readers have to check the patient, the list and each entry.
   */
  patient?: { __typename?: 'Patient'; insurances?: (Insurance | null)[] | null } | null;
}
