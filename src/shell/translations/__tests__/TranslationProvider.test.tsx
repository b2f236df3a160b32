/*
 * Draws the provider around a probe that reads one host text and one bridge text, then checks what
 * appears on screen and what is logged. The set-up state is kept per i18next instance, so each
 * test creates its own instance and starts from nothing. The bridge's adding function runs through
 * a mock that normally calls the real one, which lets a test count the calls or make it throw.
 */
import { render, screen } from '@testing-library/react-native';
import i18next, { type i18n } from 'i18next';
import { useTranslation } from 'react-i18next';
import { I18nManager, Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { TranslationProvider } from '../TranslationProvider';

const mockAddResources = jest.fn();
// The factory can run while the imports load, before the const above has its value, so the inner
// arrow reads mockAddResources only when it is called.
jest.mock('@tarven/mobile-bridge/translations', () => {
  const actual = jest.requireActual('@tarven/mobile-bridge/translations');
  return {
    ...actual,
    addResourcesToi18n: (...args: unknown[]) => mockAddResources(...args),
  };
});

function Probe() {
  const { t } = useTranslation('partial-Tabs');
  const { t: tBridge } = useTranslation('liveChatBanner');
  return (
    <>
      <Text>{t('getCare')}</Text>
      <Text>{tBridge('bannerTitle')}</Text>
    </>
  );
}

function renderWith(instance: i18n) {
  return render(
    <TranslationProvider i18n={instance}>
      <Probe />
    </TranslationProvider>,
  );
}

// Puts the real adder behind the mock again, so the throwing one from a single test cannot carry
// over. With no implementation the mock would add no bridge texts.
beforeEach(() => {
  const { addResourcesToi18n } = jest.requireActual('@tarven/mobile-bridge/translations');
  mockAddResources.mockImplementation(addResourcesToi18n);
});

// A test's own console capture ends with it: the next test's output reaches the guard.
afterEach(() => jest.restoreAllMocks());

describe('TranslationProvider', () => {
  it('draws nothing until the texts are set up, then host and bridge texts', async () => {
    const errorLog = jest.spyOn(console, 'error');
    const view = renderWith(i18next.createInstance());
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByText('Get Care')).toBeTruthy();
    expect(screen.getByText('Have questions or need help?')).toBeTruthy();
    expect(mockAddResources).toHaveBeenCalledTimes(1);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('sets up an instance once, however often the provider is drawn again', async () => {
    const instance = i18next.createInstance();
    const init = jest.spyOn(instance, 'init');
    const first = renderWith(instance);
    await screen.findByText('Get Care');
    // Unmounting drops the component's own state, so the second drawing can only learn from the
    // record kept for the instance that it is ready.
    first.unmount();
    renderWith(instance);
    // Already set up: the children show in the very first frame.
    expect(screen.getByText('Get Care')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    expect(mockAddResources).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['other languages only', ['fr-FR', 'de-DE']],
    ['a right-to-left language first', ['ar-EG', 'he']],
    ['no languages at all', []],
    ['English of another region', ['es-MX', 'en-GB']],
  ])('uses English, left to right, with %s', async (_case, tags) => {
    // Set before drawing, because the set-up reads the tags as it starts. For es-MX, en-GB neither
    // "es-mx" nor "es" is supported, then "en-gb" is cut to "en" and matches.
    getFakePorts().locale.set(tags);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const instance = i18next.createInstance();
    renderWith(instance);
    expect(await screen.findByText('Get Care')).toBeTruthy();
    expect(instance.language).toBe('en');
    expect(forceRTL).toHaveBeenCalledWith(false);
  });

  it('uses English when the device languages cannot be read', async () => {
    // The failed read is caught and becomes an empty list, so the set-up goes on normally with
    // English and only this one warning appears.
    getFakePorts().locale.failNext(new Error('native module missing'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = i18next.createInstance();
    renderWith(instance);
    expect(await screen.findByText('Get Care')).toBeTruthy();
    expect(instance.language).toBe('en');
    expect(warn.mock.calls).toEqual([
      [
        '[initTranslations] Could not read the device languages; using English',
        'Error: native module missing',
      ],
    ]);
    warn.mockRestore();
  });

  it('draws the English texts and logs when the set-up fails', async () => {
    const instance = i18next.createInstance();
    // Only the first init rejects. The fallback finds the instance not initialized and calls init
    // again, which then runs the real one.
    jest.spyOn(instance, 'init').mockRejectedValueOnce(new Error('init broke'));
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWith(instance);
    expect(await screen.findByText('Get Care')).toBeTruthy();
    expect(screen.getByText('Have questions or need help?')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(
      '[TranslationProvider] Text set-up failed; drawing the English texts',
      'Error: init broke',
    );
  });

  it('still draws the host texts when the bridge bundles cannot be added', async () => {
    // By now init has succeeded, so the host texts are in place. The fallback tries the adder once
    // more, and its second throw is caught and logged separately.
    mockAddResources.mockImplementation(() => {
      throw new Error('bridge broke');
    });
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWith(i18next.createInstance());
    expect(await screen.findByText('Get Care')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(
      '[TranslationProvider] Text set-up failed; drawing the English texts',
      'Error: bridge broke',
    );
  });
});
