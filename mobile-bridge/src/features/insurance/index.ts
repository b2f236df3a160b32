export { insuranceQuery } from './queries/insuranceQuery';
export { useInsurance } from './hooks/useInsurance';
export type { Insurance, InsuranceData } from './queries/Insurance';
