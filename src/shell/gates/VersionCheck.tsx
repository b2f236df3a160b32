import { ports } from '@tarven/platform';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useCheckAppVersionRequirements } from './useCheckAppVersionRequirements';
import { VersionCheckModal } from './VersionCheckModal';

function useStore() {
  const { t } = useTranslation('partial-VersionCheckModal');
  const { PLAY_STORE_LINK, APP_STORE_LINK } = ports().buildConfig.deployment().services;
  const os = ports().deviceInfo.osName();
  if (os === 'android') return { link: PLAY_STORE_LINK, name: t('store.playStore') };
  if (os === 'ios') return { link: APP_STORE_LINK, name: t('store.appStore') };
  return { link: undefined, name: t('store.appStore') };
}

/**
 * Blocks the app below the mandatory minimum version; below the suggested one it offers an
 * update that the patient may put off until this gate mounts again.
 */
export function VersionCheck({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('partial-VersionCheckModal');
  const requirements = useCheckAppVersionRequirements(ports().deviceInfo.appVersion());
  const store = useStore();
  const [dismissed, setDismissed] = useState(false);

  const openStore = () => {
    if (!store.link) return;
    // A store that cannot be opened leaves the notice up; there is nothing else to offer.
    ports()
      .urlOpener.openURL(store.link)
      .catch(() => {});
  };

  if (requirements.needsMandatoryUpdate) {
    return (
      <VersionCheckModal
        visible
        title={t('mandatoryUpdateTitle')}
        message={t('mandatoryUpdateMessage', {
          version: requirements.mandatoryVersion,
          store: store.name,
        })}
        onUpdate={openStore}
      />
    );
  }
  return (
    <>
      <VersionCheckModal
        visible={requirements.needsSuggestedUpdate && !dismissed}
        title={t('suggestedUpdateTitle')}
        message={t('suggestedUpdateMessage', {
          version: requirements.suggestedVersion,
          store: store.name,
        })}
        onUpdate={openStore}
        onDismiss={() => setDismissed(true)}
      />
      {children}
    </>
  );
}
