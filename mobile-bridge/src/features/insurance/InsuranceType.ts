/** A policy's place in the order of payers: its `sequenceNumber`. */
export enum InsuranceType {
  PRIMARY = 1,
  SECONDARY = 2,
  TERTIARY = 3,
}
