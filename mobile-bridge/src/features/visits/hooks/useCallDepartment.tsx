/*
 * Offers the department's phone in an action sheet and dials it when chosen. `openModal` shows the
 * sheet and passes the chosen index to `openModalCallback`, which decides whether to dial. Without
 * a phone the hook reports itself disabled and gives neither function.
 */
import { NaloIcon } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import type { Appointment } from '../queries/Appointment';
import { toDialText } from '../rules/getDepartmentFullAddress';
import { CALL_FAILED_MESSAGE, linkToDepartmentPhone } from './departmentActions';

/** The call sheet: the department's phone as stored and "Cancel". */
export function useCallDepartment(appointment: Appointment | null | undefined) {
  const { appContext } = useApp();
  const { t } = useTranslation('commons');
  const showActionSheet = ports().actionSheet.useShowActionSheet();
  const phone = appointment?.department?.phone;

  const openModalCallback = useCallback(
    async (index: number | undefined) => {
      // Index 0 is the phone row and 1 is cancel, following the order of the options below;
      // anything but 0, undefined included, ends here.
      if (index !== 0 || !phone) return;
      try {
        await linkToDepartmentPhone(toDialText(phone));
      } catch {
        // The caller gets one fixed message, whatever made the dialling fail.
        throw new Error(CALL_FAILED_MESSAGE);
      }
    },
    [phone],
  );

  const openModal = useCallback(async () => {
    if (!phone) return;
    const icon = appContext === AppContextType.ostmark ? SvgAssets.OstmarkPhone : SvgAssets.Phone;
    const index = await showActionSheet({
      options: [phone, t('cancel')],
      cancelButtonIndex: 1,
      icons: [<NaloIcon.Simple key="phone" src={icon} iconSize="size-20" />],
    });
    await openModalCallback(index);
  }, [appContext, openModalCallback, phone, showActionSheet, t]);

  // Stands after all the hooks, since React needs the same hooks to run at each render even when
  // the phone arrives later.
  if (!phone) return { isDisabled: true, openModal: undefined, openModalCallback: undefined };
  return { isDisabled: false, openModal, openModalCallback };
}
