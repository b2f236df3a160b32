export { PharmacyStackRoutes } from './PharmacyStackRoutes';
export { default as useDefaultPharmacy, defaultPharmacyQuery } from './hooks/useDefaultPharmacy';
export {
  useAddPreferredPharmacy,
  useDeletePreferredPharmacy,
  useSetDefaultPharmacy,
} from './hooks/useSetDefaultPharmacy';
export { usePreferredPharmacy } from './hooks/usePreferredPharmacy';
export {
  MUTATION_ADD_PREFERRED_PHARMACY,
  MUTATION_DELETE_PREFERRED_PHARMACY,
  MUTATION_SET_DEFAULT_PHARMACY,
} from './queries/pharmacyMutations';
export { preferredPharmacyQuery } from './queries/preferredPharmacyQuery';
export { GET_PHARMACIES_LIST } from './queries/pharmacySearchQuery';
export { getHumanPharmacyType } from './rules/getHumanPharmacyType';
export { formatAddress, formatZip } from './rules/formatAddress';
export type { Pharmacy, PreferredPharmacy } from './queries/PreferredPharmacy';
export { PharmacyBox } from './components/PharmacyBox';
export { PharmacyDetailsModal } from './components/PharmacyDetailsModal';
