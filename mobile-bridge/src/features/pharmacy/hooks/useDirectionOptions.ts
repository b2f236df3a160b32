/*
 * Asks the user how to get to an address and carries out the choice. The returned function lists
 * the installed maps apps, shows them in an action sheet with a copy and a cancel entry, and then
 * opens the app or fills the clipboard. The sheet answers with a position, so the order of the
 * entries ties the steps together. Failures to list, open or copy are caught and logged.
 */
import { ports, type MapLocation } from '@tarven/platform';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export interface DirectionsRequest {
  latitude: string;
  longitude: string;
  address: string;
  title: string;
  googlePlaceId?: string;
  titleCopyAddress?: string;
  titleCancel?: string;
  actionSheetTitle: string;
  actionSheetMessage: string;
}

/** The maps apps offered: only these two, in the order the system lists them. */
const OFFERED_APPS = new Set(['apple-maps', 'google-maps']);

const toCoordinate = (text: string) => {
  // Number('') is 0, so blank text would pass as a real coordinate without this check. '41.5'
  // gives 41.5, while ' ' and 'abc' give undefined.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** The directions sheet: the installed maps apps, copying the address, or nothing. */
export function useDirectionOptions() {
  const { t } = useTranslation('pharmacy');
  const showActionSheet = ports().actionSheet.useShowActionSheet();
  const showDirectionOptions = useCallback(
    async (request: DirectionsRequest): Promise<void> => {
      const location: MapLocation = {
        latitude: toCoordinate(request.latitude),
        longitude: toCoordinate(request.longitude),
        address: request.address,
        title: request.title,
        googlePlaceId: request.googlePlaceId,
      };
      // Stays empty when the listing fails, so the sheet still opens with copy and cancel.
      let apps: { id: string; name: string }[] = [];
      try {
        apps = (await ports().mapAppChooser.getApps(location)).filter((app) =>
          OFFERED_APPS.has(app.id),
        );
      } catch (error) {
        console.log('The maps apps could not be listed', describeErrorForLog(error));
      }
      // The apps must come first, because the answer is used as an index into them. With two apps,
      // 0 and 1 open an app, 2 copies and 3 cancels.
      const options = [
        ...apps.map((app) => app.name),
        request.titleCopyAddress ?? t('directionsModal.copyAddress'),
        request.titleCancel ?? t('directionsModal.cancel'),
      ];
      const index = await showActionSheet({
        options,
        cancelButtonIndex: options.length - 1,
        title: request.actionSheetTitle,
        message: request.actionSheetMessage,
      });
      if (index === undefined) return;
      // Copy and cancel lie past the end of the apps, so they find undefined here; cancel then
      // matches neither branch.
      const app = apps[index];
      if (app) {
        await ports()
          .mapAppChooser.openApp(location, app.id)
          .catch((error: unknown) =>
            console.log('The maps app could not be opened', describeErrorForLog(error)),
          );
      } else if (index === apps.length) {
        try {
          await ports().clipboard.setText(request.address ?? '');
          ports().systemAlert.show(t('addressCopied'));
        } catch (error) {
          console.log('The address could not be copied', describeErrorForLog(error));
          ports().systemAlert.show(t('addressCopyFailed'));
        }
      }
    },
    [showActionSheet, t],
  );
  return { showDirectionOptions };
}
