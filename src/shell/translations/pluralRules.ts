import PluralRules from 'intl-pluralrules/plural-rules';

type IntlScope = { Intl?: { PluralRules?: unknown } };

/**
 * Plural forms need Intl.PluralRules, which some phone JavaScript engines lack. Installs the
 * polyfill only where it is missing; answers whether it did.
 */
export function ensurePluralRules(scope: IntlScope = globalThis as IntlScope): boolean {
  if (typeof scope.Intl?.PluralRules === 'function') return false;
  if (scope.Intl) {
    Object.defineProperty(scope.Intl, 'PluralRules', {
      value: PluralRules,
      writable: true,
      configurable: true,
    });
  } else {
    scope.Intl = { PluralRules };
  }
  return true;
}
