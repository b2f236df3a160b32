/*
 * Names the medications routes and types their params. The details screen receives the whole
 * medication, so it is handed over from the opener, not looked up by id.
 */
import type { Medication } from './queries/Medication';

/** The route names of the medications stack. */
export const MedicationsStackRoutes = {
  MedicationList: 'MedicationList',
  MedicationDetails: 'MedicationDetails',
} as const;
export type MedicationsStackRoutes =
  (typeof MedicationsStackRoutes)[keyof typeof MedicationsStackRoutes];

export type MedicationsStackParamList = {
  [MedicationsStackRoutes.MedicationList]: undefined;
  [MedicationsStackRoutes.MedicationDetails]: { medication: Medication };
};
