/*
 * Reads the browser's language preferences at each call, falling back from the ordered list to the
 * single language to none.
 */
import type { Locale } from './Locale';

export function createBrowserLocale(): Locale {
  return {
    preferredLanguageTags() {
      const nav = globalThis.navigator;
      if (!nav) return [];
      if (nav.languages && nav.languages.length > 0) return [...nav.languages];
      return nav.language ? [nav.language] : [];
    },
  };
}
