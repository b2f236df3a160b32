export { TranslationProvider } from './TranslationProvider';
export {
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  appI18n,
  chooseLanguage,
  initI18next,
  initTranslations,
  missingKeyHandler,
} from './initTranslations';
export { hostNamespaces, type HostNamespace } from './hostNamespaces';
