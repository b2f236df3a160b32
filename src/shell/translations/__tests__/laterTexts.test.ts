import i18next, { type i18n } from 'i18next';

import { laterHostNamespaces } from '../laterHostNamespaces';

// The browser's way: the texts past the first screen's come in a chunk of their own.
const mockImport = jest.fn();
jest.mock('../laterTextsModule', () => ({
  laterTextsAtSetUp: undefined,
  importLaterTexts: () => mockImport(),
}));

// Required after the mock, so that the set-up sees the browser's module.
const { loadLaterTexts, startTranslations, withLaterTexts } =
  jest.requireActual<typeof import('../initTranslations')>('../initTranslations');

const later = jest.requireActual<typeof import('../laterTexts')>('../laterTexts');

beforeEach(() => {
  mockImport.mockReset();
  mockImport.mockImplementation(() => Promise.resolve(later));
});

// Lets every settled promise's callbacks run; no time passes.
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

async function setUp(): Promise<i18n> {
  const instance = i18next.createInstance();
  await startTranslations(instance);
  return instance;
}

describe('the texts past the first screen in the browser', () => {
  it('are left out of the set-up, which holds the first screen’s texts', async () => {
    const instance = await setUp();
    expect(instance.t('screens-Onboarding-Landing:button.getStarted')).toBe('Get started');
    expect(instance.hasResourceBundle('en', 'partial-FirstTimeExperience')).toBe(true);
    for (const namespace of [...Object.keys(laterHostNamespaces), 'visits', 'commons'])
      expect([namespace, instance.hasResourceBundle('en', namespace)]).toEqual([namespace, false]);
    expect(mockImport).not.toHaveBeenCalled();
  });

  it('come with a module loaded through the wrapper, which resolves once both are there', async () => {
    const instance = await setUp();
    let resolveModule: (value: { Screen: string }) => void = () => undefined;
    const module = new Promise<{ Screen: string }>((resolve) => (resolveModule = resolve));
    await startTranslations();
    const loaded = withLaterTexts(() => module)();
    // Asked for together with the module, not after it.
    await flushPromises();
    expect(mockImport).toHaveBeenCalledTimes(1);
    resolveModule({ Screen: 'drawn' });
    await expect(loaded).resolves.toEqual({ Screen: 'drawn' });
    // The app's instance is the wrapper's; this test's instance loads on its own call.
    await loadLaterTexts(instance);
    expect(instance.t('visits:emptyVisitsList.title', { timeFrame: 'past' })).toBe(
      'No past visits',
    );
    expect(instance.t('screens-Settings:version', { versionNumber: '1.4.0' })).toBe(
      'Version 1.4.0',
    );
  });

  it('are fetched once per instance, and a failed fetch is tried again by the next call', async () => {
    const instance = await setUp();
    mockImport.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    await expect(loadLaterTexts(instance)).rejects.toThrow('chunk failed');
    expect(instance.hasResourceBundle('en', 'visits')).toBe(false);
    await loadLaterTexts(instance);
    await loadLaterTexts(instance);
    expect(mockImport).toHaveBeenCalledTimes(2);
    expect(instance.hasResourceBundle('en', 'visits')).toBe(true);
  });
});
