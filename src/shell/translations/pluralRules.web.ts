// Every browser the preview runs in has Intl.PluralRules, so its bundle leaves the polyfill out.
export function ensurePluralRules(): boolean {
  return false;
}
