/*
 * Checks the three auth browser implementations against the same page and options. The phone
 * version runs on a mocked expo-web-browser, the preview on a replaced window opener, and the fake
 * on its own record of sessions.
 */
import * as WebBrowser from 'expo-web-browser';

import type { AuthBrowserOptions } from '../AuthBrowser';
import { createBrowserAuthBrowser } from '../createBrowserAuthBrowser';
import { createExpoAuthBrowser } from '../createExpoAuthBrowser';
import { createFakeAuthBrowser } from '../createFakeAuthBrowser';

// Jest hoists this above the imports. The result type is included because the first test reads
// CANCEL from the mocked module.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel' },
}));

const OPTIONS: AuthBrowserOptions = {
  preferEphemeralSession: true,
  showTitle: false,
  enableBarCollapsing: true,
  dismissButtonStyle: 'close',
  enableDefaultShareMenuItem: false,
  showInRecents: true,
};
const PAGE = 'https://pay.example.test/statement/?src=statement';

describe('auth browser', () => {
  it('the phone hands the address, redirect and options to the system session as given', async () => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce({
      type: WebBrowser.WebBrowserResultType.CANCEL,
    });
    await createExpoAuthBrowser().openAuthSession(PAGE, '', OPTIONS);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(PAGE, '', OPTIONS);
  });

  it('the preview opens the page in a new window that cannot reach the app', async () => {
    const open = jest.fn();
    // The global opener is put back in the finally block, so a failing call cannot leak the mock
    // into later tests.
    const saved = globalThis.open;
    globalThis.open = open;
    try {
      await createBrowserAuthBrowser().openAuthSession(PAGE, '', OPTIONS);
    } finally {
      globalThis.open = saved;
    }
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');
  });

  it('the fake records each session and fails when told to', async () => {
    const browser = createFakeAuthBrowser();
    await browser.openAuthSession(PAGE, '', OPTIONS);
    browser.faults.failNext(new Error('blocked'));
    await expect(browser.openAuthSession('https://other.test/', '', OPTIONS)).rejects.toThrow(
      'blocked',
    );
    // One entry remains: the session that was told to fail is not recorded.
    expect(browser.sessions).toEqual([{ url: PAGE, redirectUrl: '', options: OPTIONS }]);
  });
});
