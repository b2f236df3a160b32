/**
 * Labels for insurance policies, ranked from primary to tertiary, with wording for a missing or
 * inactive policy and for self-pay. The keys are flat and none takes a value, so a plain lookup
 * returns the finished text.
 */
export const insurance = {
  insurance: 'Insurance',
  noInsurance: 'No insurance',
  noInsuranceDesc:
    'We’ll verify your insurance info before your next appointment and you’ll be able to view it here',
  memberId: 'Member ID',
  groupNumber: 'Group number',
  dateLastVerified: 'Date last verified',
  primary: 'Primary policy',
  secondary: 'Secondary policy',
  tertiary: 'Tertiary policy',
  // The gap before "and" is a no-break space.
  desc: "We’ll verify your insurance info before your next appointment. If it’s changed, let us know when you arrive,\u00a0and we'll be happy to get it updated.",
  inactive: 'Inactive',
  selfPay: 'Self Pay',
};
