export { immunizationQuery } from './queries/immunizationQuery';
export { useImmunizations } from './hooks/useImmunizations';
export { useImmunizationDetailData } from './hooks/useImmunizationDetailData';
export { getListIcon } from './rules/getListIcon';
export { convertNullToUndefined } from '../../frame/convertNullToUndefined';
export { ImmunizationStackRoutes } from './ImmunizationStackRoutes';
export type { Vaccine, ImmunizationsData } from './queries/Vaccine';
