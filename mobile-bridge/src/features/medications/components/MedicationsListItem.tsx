/*
 * Renders one medication as a pressable row and hands the whole medication object back to the
 * caller on a press. Navigation is left to that caller; the row only formats the name and date and
 * picks its icons.
 */
import { NaloListItem, useTheme } from '@tarven/mobile-ui';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { getChevronRightIcon } from '../../../assets/brandGetters';
import { dateFormats } from '../../../utils/dateFormats';
import { formatDate } from '../../../utils/formatDate';
import type { Medication } from '../queries/Medication';
import { getListIcon } from '../../../utils/getListIcon';

export interface MedicationsListItemProps {
  medication: Medication;
  /**
   * Should keep the same identity between renders: `memo` compares props shallowly, so a fresh
   * inline function from the parent redraws every row.
   */
  onPress: (medication: Medication) => void;
}

/** One medication: its name and the day it was added; a press opens its details. */
export const MedicationsListItem = memo(function MedicationsListItem({
  medication,
  onPress,
}: MedicationsListItemProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('medications');
  // A missing or empty date becomes null, which drops the subtitle instead of showing its text
  // without a day.
  const date = medication.datePrescribed
    ? formatDate(medication.datePrescribed, dateFormats.fullDate)
    : null;
  return (
    <NaloListItem
      title={medication.medicationName || undefined}
      subtitle={date ? t('addedOn', { date }) : undefined}
      leftIconProps={{ src: getListIcon(appContext), size: 48 }}
      rightIconProps={{
        src: getChevronRightIcon(),
        iconSize: 'size-16',
        color: theme.colors['color-icon-tertiary-default'],
      }}
      onPress={() => onPress(medication)}
      pressableProps={{
        testID: `medication-row-${medication.medicationId}`,
        accessibilityRole: 'button',
      }}
    />
  );
});
