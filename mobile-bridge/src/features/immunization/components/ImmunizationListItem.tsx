/*
 * Draws one immunization as a pressable row with a brand-dependent icon and hands the whole record
 * back to `onPress`. It is memoised, so the parent should pass the same `onPress` function between
 * renders, or each row is drawn again.
 */
import { NaloListItem, useTheme } from '@tarven/mobile-ui';
import { memo } from 'react';

import { useApp } from '../../../appContext/useApp';
import { getChevronRightIcon } from '../../../assets/brandGetters';
import { formatDate } from '../../../utils/formatDate';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import { IMMUNIZATION_DATE } from '../hooks/useImmunizationDetailData';
import type { Vaccine } from '../queries/Vaccine';
import { getListIcon } from '../rules/getListIcon';

export interface ImmunizationListItemProps {
  vaccine: Vaccine;
  testID?: string;
  onPress: (vaccine: Vaccine) => void;
}

/** One immunization: its name and the day it was given; a press opens its details. */
export const ImmunizationListItem = memo(function ImmunizationListItem({
  vaccine,
  testID,
  onPress,
}: ImmunizationListItemProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  // The date-only reading is tried first, and the raw string goes to `formatDate` only when that
  // gives nothing. Without a date, or when formatting yields null, the row has no subtitle; the
  // detail screen shows the raw text instead.
  const given = vaccine.administeredDate
    ? formatDate(
        parseDateOnly(vaccine.administeredDate) ?? vaccine.administeredDate,
        IMMUNIZATION_DATE,
      )
    : null;
  return (
    <NaloListItem
      title={vaccine.name ?? undefined}
      titleProps={{ style: { color: theme.colors['color-text-default'] } }}
      subtitle={given ?? undefined}
      subtitleProps={{ style: { color: theme.colors['color-text-secondary'] } }}
      leftIconProps={{ src: getListIcon(appContext), iconSize: 'size-24' }}
      rightIconProps={{ src: getChevronRightIcon(), iconSize: 'size-16' }}
      onPress={() => onPress(vaccine)}
      pressableProps={{ testID, accessibilityRole: 'button' }}
    />
  );
});
