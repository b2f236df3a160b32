export { MedicationsStackRoutes } from './MedicationsStackRoutes';
export { medicationsQuery } from './queries/medicationsQuery';
export { useMedications } from './hooks/useMedications';
export { sortByPrescribedDate } from './rules/sortByPrescribedDate';
export { formatQuantityUnits } from './rules/formatQuantityUnits';
export type { Medication, MedicationsData, PharmacyFacilityRecord } from './queries/Medication';
export { NoteHtml } from './components/NoteHtml';
