import type { i18n } from 'i18next';
import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { appI18n, startTranslations, translationsSettled } from './initTranslations';

interface TranslationProviderProps {
  children: ReactNode;
  /** The translation instance; the app's own one unless a test hands in another. */
  i18n?: i18n;
}

/** Draws nothing until the texts are set up, so no screen ever shows key paths. */
export function TranslationProvider({
  children,
  i18n: instance = appI18n,
}: TranslationProviderProps) {
  const [ready, setReady] = useState(() => translationsSettled(instance));

  useEffect(() => {
    let mounted = true;
    void startTranslations(instance).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [instance]);

  if (!ready) return null;
  return <I18nextProvider i18n={instance}>{children}</I18nextProvider>;
}
