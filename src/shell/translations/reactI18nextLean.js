// What the app takes from the translation library's React binding (see metro.config.js), without
// the rest of its index: the markup-parsing Trans components, which nothing here draws, and
// their HTML parser.
export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
