/*
 * Puts a fake `navigator` on the global object for each case and checks which language tags the
 * browser locale reads from it.
 */
import { createBrowserLocale } from '../createBrowserLocale';

describe('createBrowserLocale', () => {
  // The whole descriptor is kept rather than the value, so an accessor property comes back as it
  // was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    [
      'the ordered list when the browser has one',
      { languages: ['fr-FR', 'en'], language: 'fr-FR' },
      ['fr-FR', 'en'],
    ],
    ['the single language of an older browser', { languages: [], language: 'de-DE' }, ['de-DE']],
    ['nothing when the browser names none', { languages: [], language: '' }, []],
  ])('answers %s', (_case, nav, expected) => {
    // Without `configurable`, the next case could not redefine the property, nor could afterEach
    // restore or delete it.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(createBrowserLocale().preferredLanguageTags()).toEqual(expected);
  });
});
