/*
 * Fills the shared support call sheet with the title, description and phone lines for a message
 * that could not be sent. Whether it is open is the caller's state, passed straight through.
 */
import { useTranslation } from 'react-i18next';

import {
  OSTMARK_SUPPORT_PHONE_NUMBER,
  OSTMARK_SUPPORT_PHONE_NUMBER_OTHER,
  TARVEN_SUPPORT_PHONE_NUMBER,
} from '../rules/messagingConstants';
import { SupportCallSheet } from './SupportCallSheet';

export interface BottomSheetMessageSendFailureProps {
  isOpen: boolean;
  handleClose: () => void;
}

const TARVEN_LINE = { shown: TARVEN_SUPPORT_PHONE_NUMBER, dialed: TARVEN_SUPPORT_PHONE_NUMBER };
/**
 * The number on screen and the number dialed are separate constants here, so a change of line has
 * to touch both; the Tarven line uses one constant for the two.
 */
const OSTMARK_LINE = {
  shown: OSTMARK_SUPPORT_PHONE_NUMBER_OTHER,
  dialed: OSTMARK_SUPPORT_PHONE_NUMBER,
};

/** After repeated send failures: the support line to call instead. */
export function BottomSheetMessageSendFailure({
  isOpen,
  handleClose,
}: BottomSheetMessageSendFailureProps) {
  const { t } = useTranslation('messaging');
  return (
    <SupportCallSheet
      isOpen={isOpen}
      handleClose={handleClose}
      name="message-send-failure"
      title={t('messageFailedToSend')}
      description={t('messageFailedDescription')}
      alert
      tarvenLine={TARVEN_LINE}
      otherLine={OSTMARK_LINE}
      closeText={t('okay')}
      closeName="okay"
    />
  );
}
