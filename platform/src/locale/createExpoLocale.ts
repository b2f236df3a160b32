/*
 * Answers the language tags that expo-localization reports, asked again at each call and kept in
 * its order.
 */
import { getLocales } from 'expo-localization';

import type { Locale } from './Locale';

export function createExpoLocale(): Locale {
  return {
    preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
  };
}
