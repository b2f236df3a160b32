import { useTranslation } from 'react-i18next';

import { formatDate } from '../../../utils/formatDate';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import type { Vaccine } from '../queries/Vaccine';

export const IMMUNIZATION_DATE = 'MMM dd, yyyy';

export interface ImmunizationDetailRow {
  key: string;
  label: string;
  value: string;
}

/** A date field as its calendar day; what does not read as a date shows as it came. */
const dateText = (value: string | null | undefined) => {
  if (!value) return '';
  return formatDate(parseDateOnly(value) ?? value, IMMUNIZATION_DATE) ?? value;
};

const plainText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The seven detail rows, always all and in this order. Only the two dates are read as dates:
 * a lot number such as "2024" is a code, not a year.
 */
export function useImmunizationDetailData(vaccine: Vaccine | undefined) {
  const { t } = useTranslation('immunizations');
  const rows: ImmunizationDetailRow[] = [
    {
      key: 'administrationDate',
      label: t('administrationDate'),
      value: dateText(vaccine?.administeredDate),
    },
    { key: 'manufacturer', label: t('manufacturer'), value: plainText(vaccine?.manufacturer) },
    { key: 'lotNumber', label: t('lotNumber'), value: plainText(vaccine?.lotNumber) },
    { key: 'expiration', label: t('expiration'), value: dateText(vaccine?.expirationDate) },
    { key: 'quantity', label: t('quantity'), value: plainText(vaccine?.quantity) },
    { key: 'quantityUnits', label: t('quantityUnits'), value: plainText(vaccine?.units) },
    { key: 'route', label: t('route'), value: plainText(vaccine?.route) },
  ];
  return { data: rows };
}

export default useImmunizationDetailData;
