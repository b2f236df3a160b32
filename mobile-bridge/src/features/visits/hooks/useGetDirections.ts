/*
 * Shows a sheet with two ways to use the department's location and acts on the chosen index.
 * `openModal` waits for the choice and hands it to `openModalCallback`, which opens the maps or
 * copies the address and then tells the patient how the copying went.
 */
import { ports } from '@tarven/platform';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { Appointment } from '../queries/Appointment';
import { copyAddress, linkToDepartmentURL } from './departmentActions';

/**
 * These are positions in the sheet's options, so they must change if the rows are reordered;
 * cancel sits at 2 and matches neither.
 */
const MAPS = 0;
const COPY_ADDRESS = 1;

/** The directions sheet: the maps app or the address copied; needs both coordinates non-zero. */
export function useGetDirections(appointment: Appointment | null | undefined) {
  const { t } = useTranslation('visits');
  const showActionSheet = ports().actionSheet.useShowActionSheet();
  const department = appointment?.department;
  // `linkToDepartmentURL` puts 0 in place of a missing coordinate, so without this test the maps
  // could open at the wrong place.
  const hasCoordinates = !!department?.latitude && !!department?.longitude;

  const openModalCallback = useCallback(
    async (index: number | undefined) => {
      if (!appointment) return;
      if (index === MAPS) {
        await linkToDepartmentURL(appointment);
      } else if (index === COPY_ADDRESS) {
        // `copyAddress` answers false on failure instead of raising, so both outcomes get an
        // alert; a failure to open the maps goes on to the caller.
        const copied = await copyAddress(appointment);
        ports().systemAlert.show(
          copied
            ? t('detailView.bottomSheets.getDirections.addressCopied')
            : t('detailView.bottomSheets.getDirections.copyFailed'),
        );
      }
    },
    [appointment, t],
  );

  const openModal = useCallback(async () => {
    const index = await showActionSheet({
      title: t('detailView.bottomSheets.getDirections.title'),
      message: t('detailView.bottomSheets.getDirections.message'),
      options: [
        t('detailView.bottomSheets.getDirections.maps'),
        t('detailView.bottomSheets.getDirections.copyAddress'),
        t('commons:cancel'),
      ],
      cancelButtonIndex: 2,
    });
    await openModalCallback(index);
  }, [openModalCallback, showActionSheet, t]);

  if (!hasCoordinates)
    return { isDisabled: true, openModal: undefined, openModalCallback: undefined };
  return { isDisabled: false, openModal, openModalCallback };
}
