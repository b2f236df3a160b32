export { TranslationProvider } from './TranslationProvider';
export {
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  appI18n,
  chooseLanguage,
  initI18next,
  initTranslations,
  loadLaterTexts,
  missingKeyHandler,
  withLaterTexts,
} from './initTranslations';
