/*
 * Fills the shared support call sheet for patients who cannot use messaging, with the aftercare
 * line as the alternative to the Tarven one. The caller owns the open state.
 */
import { useTranslation } from 'react-i18next';

import {
  AFTERCARE_SUPPORT_PHONE_NUMBER,
  AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
  TARVEN_SUPPORT_PHONE_NUMBER,
} from '../rules/messagingConstants';
import { SupportCallSheet } from './SupportCallSheet';

export interface BottomSheetMessagingUnavailableProps {
  isOpen: boolean;
  handleClose: () => void;
}

const TARVEN_LINE = { shown: TARVEN_SUPPORT_PHONE_NUMBER, dialed: TARVEN_SUPPORT_PHONE_NUMBER };
/**
 * Shown and dialed numbers are two constants for one line and must be changed together.
 */
const AFTERCARE_LINE = {
  shown: AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
  dialed: AFTERCARE_SUPPORT_PHONE_NUMBER,
};

/** Tells a Quillby patient that messages cannot be sent, with a call to the right line. */
export function BottomSheetMessagingUnavailable({
  isOpen,
  handleClose,
}: BottomSheetMessagingUnavailableProps) {
  const { t } = useTranslation('messaging');
  // Unlike the send failure sheet, this one sets recordCall and leaves out alert.
  return (
    <SupportCallSheet
      isOpen={isOpen}
      handleClose={handleClose}
      name="messaging-unavailable"
      title={t('messagingUnavailableForQuillby')}
      description={t('messagingUnavailableDesc')}
      tarvenLine={TARVEN_LINE}
      otherLine={AFTERCARE_LINE}
      recordCall
      closeText={t('done')}
      closeName="done"
    />
  );
}
