import i18next, { type i18n } from 'i18next';

import { englishBundles, spanishBundles } from './bundles';
import type { TranslationTree } from './TranslationTree';

const PLURAL_SUFFIX = '_plural';

/**
 * The bundles keep the "key" / "key_plural" pairs; the translation library picks plural forms
 * by the language's plural category ("key_other"), so each pair also gets that spelling.
 */
export function withPluralCategories(tree: TranslationTree): TranslationTree {
  const out: TranslationTree = {};
  for (const [key, value] of Object.entries(tree)) {
    out[key] =
      typeof value === 'string' || Array.isArray(value)
        ? value
        : withPluralCategories(value as TranslationTree);
  }
  for (const [key, value] of Object.entries(tree)) {
    if (!key.endsWith(PLURAL_SUFFIX) || typeof value !== 'string') continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    if (typeof tree[base] === 'string' && !(`${base}_other` in tree)) out[`${base}_other`] = value;
  }
  return out;
}

/**
 * Adds the package's texts to the translation instance the host has already set up: every
 * English namespace under "en", then the Spanish ones under "es". An existing namespace keeps
 * its other entries; entries of the same name are replaced, so a second call changes nothing.
 */
export function addResourcesToi18n(instance: i18n = i18next): void {
  for (const [namespace, bundle] of Object.entries(englishBundles)) {
    instance.addResourceBundle('en', namespace, withPluralCategories(bundle));
  }
  for (const [namespace, bundle] of Object.entries(spanishBundles)) {
    instance.addResourceBundle('es', namespace, withPluralCategories(bundle));
  }
}
