export { AddPharmacyView } from './AddPharmacyView';
export { PharmacyBox } from './PharmacyBox';
export { PharmacyDetailsModal } from './PharmacyDetailsModal';
export { PharmacyNoResultsView } from './PharmacyNoResultsView';
