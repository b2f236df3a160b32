import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { launchEmail } from '../../../utils/launchEmail';
import { profileSettings } from '../profileSettings';

/**
 * The deletion request of the first brand's page: a dialog asks, a confirmed request opens a
 * drafted e-mail to app support. When no mail app opens it, the page says where to write, so a
 * confirmed request is never dropped without a word.
 */
export function useDeleteAccountRequest(userEmail: string | null | undefined) {
  const { t } = useTranslation('profile');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [notSentTo, setNotSentTo] = useState<string | undefined>(undefined);

  const open = useCallback(() => setDialogVisible(true), []);
  const cancel = useCallback(() => setDialogVisible(false), []);
  const closeNotice = useCallback(() => setNotSentTo(undefined), []);
  const confirm = useCallback(async () => {
    setDialogVisible(false);
    const { appSupportEmail } = profileSettings();
    const opened = await launchEmail(
      appSupportEmail,
      t('deleteAccount.emailSubject'),
      t('deleteAccount.emailBody', {
        userEmail: userEmail ?? '',
        interpolation: { escapeValue: false },
      }),
    );
    if (!opened) setNotSentTo(appSupportEmail);
  }, [t, userEmail]);

  return { dialogVisible, open, cancel, confirm, notSentTo, closeNotice };
}
