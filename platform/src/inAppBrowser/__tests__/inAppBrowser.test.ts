/*
 * Exercises the three in-app browsers against the same page: the phone's on a mocked
 * expo-web-browser, the preview's on a stubbed globalThis.open, and the fake on its own record.
 * The phone tests cover which arguments reach the library and when the returned promise settles.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserOptions } from '../InAppBrowser';
import { createBrowserInAppBrowser } from '../createBrowserInAppBrowser';
import { createExpoInAppBrowser } from '../createExpoInAppBrowser';
import { createFakeInAppBrowser } from '../createFakeInAppBrowser';

// createExpoInAppBrowser reads the presentation enum while it loads, so the mock must include that
// object. Members left out of it simply read as undefined in the lookup table.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { DISMISS: 'dismiss' },
  WebBrowserPresentationStyle: { POPOVER: 'popover', FULL_SCREEN: 'fullScreen' },
}));

const PAGE = 'https://www.tarven.example/faq';
const LEGAL: InAppBrowserOptions = {
  presentationStyle: 'popover',
  dismissButtonStyle: 'close',
  showTitle: false,
  enableDefaultShareMenuItem: false,
  enableBarCollapsing: true,
  readerMode: false,
  toolbarColor: '#004a7c',
};

describe('in-app browser', () => {
  // By default the browser is dismissed at once, so open settles without further setup.
  beforeEach(() =>
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({
      type: WebBrowser.WebBrowserResultType.DISMISS,
    }),
  );

  it("the phone opens the page with the system's defaults when given no options", async () => {
    await createExpoInAppBrowser().open(PAGE);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(PAGE);
  });

  it('the phone hands the options to the system browser, the presentation as its own value', async () => {
    await createExpoInAppBrowser().open(PAGE, LEGAL);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(PAGE, {
      ...LEGAL,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.POPOVER,
    });
  });

  it('the phone settles only once the patient closes the browser', async () => {
    let close: (value: WebBrowser.WebBrowserResult) => void = () => undefined;
    // Replaces the default answer for one call with a promise the test settles itself. The
    // executor runs synchronously, so close already holds the real resolver before open is called.
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    let settled = false;
    const opened = createExpoInAppBrowser()
      .open(PAGE)
      .then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    close({ type: WebBrowser.WebBrowserResultType.DISMISS });
    await opened;
    expect(settled).toBe(true);
  });

  it('the preview opens the page in a new tab that cannot reach the app', async () => {
    const open = jest.fn();
    // The global is put back in finally, so a rejected open cannot leave the stub behind for other
    // tests.
    const saved = globalThis.open;
    globalThis.open = open;
    try {
      await createBrowserInAppBrowser().open(PAGE, LEGAL);
    } finally {
      globalThis.open = saved;
    }
    // LEGAL was passed as well, but the preview has no use for the options and they do not appear
    // in the call.
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');
  });

  it('the fake records each address with its options and fails when told to', async () => {
    const browser = createFakeInAppBrowser();
    await browser.open(PAGE);
    await browser.open(PAGE, LEGAL);
    browser.faults.failNext(new Error('no browser'));
    await expect(browser.open('https://other.test/')).rejects.toThrow('no browser');
    // Three calls were made and two are listed: the one that failed leaves no record.
    expect(browser.opened).toEqual([
      { url: PAGE, options: undefined },
      { url: PAGE, options: LEGAL },
    ]);
  });
});
