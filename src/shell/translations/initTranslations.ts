import { ports } from '@tarven/platform';
import i18next, { type i18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { firstScreenNamespaces } from './firstScreenNamespaces';
import { importLaterTexts, laterTextsAtSetUp } from './laterTextsModule';
import { ensurePluralRules } from './pluralRules';

export const SUPPORTED_LANGUAGES = ['en'] as const;
export const FALLBACK_LANGUAGE = 'en';

/** The one translation instance of the app. */
export const appI18n: i18n = i18next;

/** The best match of the device's preferred languages among the supported ones, else English. */
export function chooseLanguage(
  preferredTags: readonly string[],
  supported: readonly string[] = SUPPORTED_LANGUAGES,
): string {
  for (const tag of preferredTags) {
    const lower = tag.toLowerCase();
    if (supported.includes(lower)) return lower;
    const base = lower.split(/[-_]/)[0];
    if (base && supported.includes(base)) return base;
  }
  return FALLBACK_LANGUAGE;
}

function preferredLanguageTags(): string[] {
  try {
    return ports().locale.preferredLanguageTags();
  } catch (error) {
    console.warn(
      '[initTranslations] Could not read the device languages; using English',
      describeErrorForLog(error),
    );
    return [];
  }
}

function applyLayoutDirection(rightToLeft: boolean): void {
  try {
    I18nManager.forceRTL?.(rightToLeft);
  } catch (error) {
    console.warn(
      '[initTranslations] Could not set the layout direction',
      describeErrorForLog(error),
    );
  }
}

export function missingKeyHandler(
  languages: readonly string[],
  namespace: string,
  key: string,
  fallbackValue: string,
): void {
  console.log('--- Missing Translation');
  console.log(`    * namespace:     ${namespace}`);
  console.log(`    * language:      ${languages.join(', ')}`);
  console.log(`    * key:           ${key}`);
  console.log(`    * fallbackValue: ${fallbackValue}`);
}

function translationOptions(language: string): InitOptions {
  return {
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    // A copy: the instance adds later namespaces to the object it is given.
    resources: { [FALLBACK_LANGUAGE]: { ...firstScreenNamespaces } },
    ns: Object.keys(firstScreenNamespaces),
    // i18next calls the handler only while saving of missing keys is on; with a handler given
    // it calls that instead of any backend, and none is installed, so a miss is only logged.
    saveMissing: true,
    missingKeyHandler,
    // Screens draw plain text, never markup: HTML-escaping would show "&#39;" in names.
    interpolation: { escapeValue: false },
    // Some texts are empty on purpose (the bridge-version label); they must not show their key.
    returnEmptyString: true,
    // The provider waits for the set-up itself; suspending would blank the screen instead.
    react: { useSuspense: false },
  };
}

/**
 * Sets up the app's texts: picks the language from the device, fixes the layout direction and
 * starts the translation instance with the first screen's namespaces; on the phone it also adds
 * the later ones (the signed-in host screens' and the bridge's), which the browser fetches with
 * the first screen that draws them (`withLaterTexts`).
 */
export async function initTranslations(instance: i18n = appI18n): Promise<void> {
  ensurePluralRules();
  const language = chooseLanguage(preferredLanguageTags());
  applyLayoutDirection(instance.dir(language) === 'rtl');
  await instance.use(initReactI18next).init(translationOptions(language));
  laterTextsAtSetUp?.addLaterTexts(instance);
}

export const initI18next = initTranslations;

/** After a failed set-up: make sure English texts are there, so screens never show bare keys. */
function fallBackToEnglish(instance: i18n): void {
  try {
    if (!instance.isInitialized) {
      void instance.init({ ...translationOptions(FALLBACK_LANGUAGE), initAsync: false });
    }
    for (const [namespace, bundle] of Object.entries(firstScreenNamespaces)) {
      if (!instance.hasResourceBundle(FALLBACK_LANGUAGE, namespace)) {
        instance.addResourceBundle(FALLBACK_LANGUAGE, namespace, bundle);
      }
    }
    if (instance.language !== FALLBACK_LANGUAGE) void instance.changeLanguage(FALLBACK_LANGUAGE);
  } catch (error) {
    console.error('[TranslationProvider] English fallback failed', describeErrorForLog(error));
  }
  try {
    laterTextsAtSetUp?.addLaterTexts(instance);
  } catch (error) {
    console.error(
      '[TranslationProvider] Bridge texts could not be added',
      describeErrorForLog(error),
    );
  }
}

const setUps = new WeakMap<i18n, Promise<void>>();
const settled = new WeakSet<i18n>();

/** Runs the set-up once per instance. Never rejects: a failure falls back to English. */
export function startTranslations(instance: i18n = appI18n): Promise<void> {
  let setUp = setUps.get(instance);
  if (!setUp) {
    setUp = initTranslations(instance)
      .catch((error: unknown) => {
        console.error(
          '[TranslationProvider] Text set-up failed; drawing the English texts',
          describeErrorForLog(error),
        );
        fallBackToEnglish(instance);
      })
      .finally(() => {
        settled.add(instance);
      });
    setUps.set(instance, setUp);
  }
  return setUp;
}

export function translationsSettled(instance: i18n = appI18n): boolean {
  return settled.has(instance);
}

const laterTexts = new WeakMap<i18n, Promise<void>>();

/**
 * The later texts in the instance once it is set up: at once where the set-up added them, else
 * fetched once; a failed fetch is tried again by the next call.
 */
export function loadLaterTexts(instance: i18n = appI18n): Promise<void> {
  let loading = laterTexts.get(instance);
  if (!loading) {
    loading = startTranslations(instance).then(async () => {
      if (laterTextsAtSetUp) return;
      (await importLaterTexts()).addLaterTexts(instance);
    });
    loading.catch(() => laterTexts.delete(instance));
    laterTexts.set(instance, loading);
  }
  return loading;
}

/**
 * A lazily loaded module's loader that also brings the later texts, so that nothing it draws
 * shows a key path: both are fetched together, and it resolves once both are there.
 */
export function withLaterTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterTexts()]).then(([loaded]) => loaded);
}
