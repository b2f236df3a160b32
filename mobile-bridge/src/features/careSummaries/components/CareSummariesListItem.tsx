/*
 * Draws one pressable row of the care-summaries list, with the list icon chosen from the app
 * context.
 */
import { NaloListItem } from '@tarven/mobile-ui';
import { memo } from 'react';

import { useApp } from '../../../appContext/useApp';
import { getCareSummariesListIcon, getChevronRightIcon } from '../../../assets/brandGetters';
import { formatDate } from '../../../utils/formatDate';

export interface CareSummariesListItemProps {
  /**
   * A date that cannot be formatted leaves the title empty, and the row can still be pressed.
   */
  date?: string | null;
  providerName: string;
  /**
   * The row is memoised on its props, so a parent that passes a new function on every render makes
   * the row render again each time.
   */
  onPress: () => void;
  testID?: string;
}

/** One care summary: its date with a two-digit day, over the provider's name. */
export const CareSummariesListItem = memo(function CareSummariesListItem({
  date,
  providerName,
  onPress,
  testID,
}: CareSummariesListItemProps) {
  const { appContext } = useApp();
  return (
    <NaloListItem
      title={formatDate(date, 'MMM dd, yyyy') ?? ''}
      subtitle={providerName}
      leftIconProps={{ src: getCareSummariesListIcon(appContext), iconSize: 'size-24' }}
      rightIconProps={{ src: getChevronRightIcon(), iconSize: 'size-16' }}
      onPress={onPress}
      pressableProps={{ testID }}
    />
  );
});
