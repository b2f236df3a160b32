/*
 * Checks the registered texts through a real i18next instance, much as a host app would have set
 * one up. One group counts the texts in the source bundles, so an added, dropped or reordered text
 * shows up as a changed number or position. The other group looks texts up after registration and
 * covers plurals, context, brand keys, lists, the Spanish fallback and repeated registration.
 * Those lookups share one instance built once beforehand, so a test that needs different starting
 * data has to create its own.
 */
import i18next, { type i18n } from 'i18next';

import { addResourcesToi18n, englishBundles, spanishBundles } from '..';
import type { TranslationTree } from '../TranslationTree';

/**
 * Returns a separate instance, so the global i18next that addResourcesToi18n uses by default stays
 * untouched. It starts with one namespace of its own, which later shows that registration leaves
 * foreign texts alone.
 */
async function hostLikeInstance(): Promise<i18n> {
  const instance = i18next.createInstance();
  // Must finish before the bundles are added, because the resource store they go into is created
  // by init. The English fallback is what lets a Spanish lookup without a Spanish text still
  // answer.
  await instance.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { 'partial-Tabs': { home: 'Home' } } },
    interpolation: { escapeValue: false },
  });
  addResourcesToi18n(instance);
  return instance;
}

/**
 * Counts leaves recursively, starting from 0 for an empty record. A list counts as one text
 * however long it is, so the two visit tip lists of 3 and 4 entries add 2, not 7. The cast is
 * needed because Array.isArray does not rule out a readonly array for the compiler.
 */
const countTexts = (tree: TranslationTree): number =>
  Object.values(tree).reduce<number>(
    (n, value) =>
      n +
      (typeof value === 'string' || Array.isArray(value)
        ? 1
        : countTexts(value as TranslationTree)),
    0,
  );

describe('the bridge bundles', () => {
  it('hold the fifteen English namespaces in registration order, each complete', () => {
    // Entries are compared as an array, so the order of the namespaces matters as well as the
    // numbers. The source bundles are counted, before plural spellings are added: a "key" /
    // "key_plural" pair counts as 2 and the derived "key_other" is not included.
    expect(Object.entries(englishBundles).map(([ns, tree]) => [ns, countTexts(tree)])).toEqual([
      ['immunizations', 10],
      ['documents', 14],
      ['careSummaries', 27],
      // The bundle's texts and the screens' own: loading, quantity, search and sheet outcomes.
      ['medications', 21],
      ['pharmacy', 38],
      // The 75 of the bundle and the visit screens' own: sheet options, hours and failures.
      ['visits', 88],
      // With the notice of a deletion request no mail app could open.
      ['profile', 24],
      ['errorScreen', 4],
      // With the self-pay plan's name.
      ['insurance', 12],
      // With the refill form's title and its refills line.
      ['messaging', 131],
      ['liveChatBanner', 2],
      ['quillby', 7],
      // With the title of a bill that names no provider.
      ['billsAndPayment', 84],
      ['commons', 3],
      ['testResults', 26],
    ]);
    // Spanish covers only part of the wording: 3 texts against 14 in English for documents, and 15
    // against 24 for profile.
    expect(Object.entries(spanishBundles).map(([ns, tree]) => [ns, countTexts(tree)])).toEqual([
      ['documents', 3],
      ['profile', 15],
    ]);
  });

  // A shared name would let the package's top-level entries replace the host's. Checking the
  // English names is enough, since the Spanish bundles may only use names from that set.
  it('never share a name with a host namespace', () => {
    for (const ns of Object.keys(englishBundles)) expect(ns).not.toMatch(/^(partial|screens)-/);
  });
});

describe('lookups after addResourcesToi18n', () => {
  let instance: i18n;
  beforeAll(async () => {
    instance = await hostLikeInstance();
  });

  // For a count of 1 no "_one" spelling exists, so the lookup falls back to the plain key and its
  // singular text. Counts of 0 and 3 fall in the English category "other" and find the derived
  // "numOustanding_other". A context is appended in the same way: "past" with "capitalized" reads
  // "past_capitalized".
  it.each([
    ['billsAndPayment', 'totalDue.numOustanding', { count: 1 }, 'for 1 open bill'],
    ['billsAndPayment', 'totalDue.numOustanding', { count: 0 }, 'for 0 open bills'],
    ['billsAndPayment', 'totalDue.numOustanding', { count: 3 }, 'for 3 open bills'],
    ['messaging', 'charactersRemaining', { count: 1 }, '1 character remaining'],
    ['messaging', 'charactersRemaining', { count: 12 }, '12 characters remaining'],
    ['messaging', 'charactersOver', { count: 1 }, '1 character over'],
    ['messaging', 'charactersOver', { count: 7 }, '7 characters over'],
    [
      'messaging',
      'characterLimitExceeded',
      { count: 12, max: 10 },
      'Character limit exceeded 12/10',
    ],
    ['visits', 'past', {}, 'past'],
    ['visits', 'past', { context: 'capitalized' }, 'Past'],
    ['visits', 'upcoming', { context: 'capitalized' }, 'Upcoming'],
    ['visits', 'emptyVisitsList.title', { timeFrame: 'upcoming' }, 'No upcoming visits'],
    [
      'visits',
      'detailView.locationSection.closesAtLabel',
      { closesAt: '5:00 PM' },
      '| Closes 5:00 PM',
    ],
    [
      'careSummaries',
      'visitTitle',
      { providerName: 'Dr. Ray', date: 'May 2' },
      'You had a visit with Dr. Ray on May 2.',
    ],
    ['liveChatBanner', 'bannerTitle', {}, 'Have questions or need help?'],
  ])('%s:%s with %j gives %s', (ns, key, options, expected) => {
    expect(instance.t(key, { ns, ...options })).toBe(expected);
  });

  // The inner lookup has to give the lower-case form, because its result lands in the middle of
  // "No {{timeFrame}} visits"; the capitalized variant would read "No Past visits".
  it('gives the "timeFrame" of the empty list from the text of the time frame', () => {
    const t = instance.getFixedT(null, 'visits');
    expect(t('emptyVisitsList.title', { timeFrame: t('past') })).toBe('No past visits');
  });

  // Both brand texts open with the same sentence, so the end anchor in the second pattern is what
  // tells the short text from the long one.
  it.each([
    ['tarven', /^This is a video visit\. A link to your virtual waiting room/],
    ['ostmark', /^This is a video visit\.$/],
  ])('picks the video-visit text keyed by the brand %s', (brand, expected) => {
    expect(instance.t(`visits:detailView.locationSection.videoMessage.${brand}`)).toMatch(expected);
    expect(instance.t(`visits:detailView.cta.${brand}`)).toBe(
      brand === 'tarven' ? 'Start check-in' : 'Complete in-take forms',
    );
  });

  // Without returnObjects i18next answers a list with a message string instead of the array. The
  // lists also have to pass through withPluralCategories unchanged, or they would become records
  // keyed by index.
  it('answers the visit tips as lists, in order', () => {
    const quillby = instance.t('visits:detailView.notesSection.notes.quillby', {
      returnObjects: true,
    });
    expect(quillby).toHaveLength(4);
    expect((quillby as string[])[2]).toBe('Upon arrival, please check-in at the front desk.');
    expect(
      instance.t('visits:detailView.notesSection.notes.tarven', { returnObjects: true }),
    ).toHaveLength(3);
  });

  // Registering a language does not activate it; the Spanish texts appear only when a lookup asks
  // for "es".
  it('registers the Spanish texts under "es" but shows English while English is active', () => {
    expect(instance.getResourceBundle('es', 'profile')).toMatchObject({ profile: 'Perfil' });
    expect(instance.getResourceBundle('es', 'documents')).toMatchObject({
      noDocuments: 'Sin documentos',
    });
    expect(instance.t('profile:profile')).toBe('Profile');
    expect(instance.t('documents:noDocuments')).toBe('No documents');
    expect(instance.t('profile:profile', { lng: 'es' })).toBe('Perfil');
    expect(instance.t('profile:callCenter', { lng: 'es' })).toBe('centro de llamadas');
    // A record in English and a single text in Spanish: the English record still answers.
    expect(instance.t('profile:deleteAccount.title', { lng: 'es' })).toBe('Delete Account?');
  });

  it('keeps the host namespaces and changes nothing when called again', () => {
    // A serialized copy is kept because the store may be updated in place, where comparing
    // references would prove nothing. It also captures key order, so the second call must not move
    // entries either.
    const before = JSON.stringify(instance.store.data);
    addResourcesToi18n(instance);
    expect(JSON.stringify(instance.store.data)).toBe(before);
    expect(instance.t('partial-Tabs:home')).toBe('Home');
  });

  // The merge works on top-level entries: "cancel" is in the commons bundle and is overwritten,
  // while "extra" is not and survives. A nested record of the same name would be replaced whole,
  // not merged.
  it('replaces same-named top-level entries of an existing namespace and keeps the others', async () => {
    const other = i18next.createInstance();
    await other.init({
      lng: 'en',
      resources: { en: { commons: { cancel: 'Old cancel', extra: 'Kept' } } },
    });
    addResourcesToi18n(other);
    expect(other.t('commons:cancel')).toBe('Cancel');
    expect(other.t('commons:extra')).toBe('Kept');
  });
});
