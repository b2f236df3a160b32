/*
 * Holds the browser opener and the fake to one rule: a URL of the app's scheme comes back to the
 * listeners and does not reach `Linking`. The last test covers the other branch, a web address.
 */
import { Linking } from 'react-native';

import { createBrowserUrlOpener } from '../createBrowserUrlOpener';
import { createFakeUrlOpener } from '../createFakeUrlOpener';

describe.each([
  ['the browser opener', () => createBrowserUrlOpener(['tarvenmd'])],
  ['the fake opener', () => createFakeUrlOpener(['tarvenmd'])],
])('%s', (_name, create) => {
  it('hands a URL of the app scheme back to the app instead of opening it', async () => {
    const opener = create();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const received: string[] = [];
    const stop = opener.addUrlListener((url) => received.push(url));
    // The scheme is matched in lower case, yet the listener gets the URL with its capitals kept.
    await opener.openURL('TarvenMD://oauthredirect?code=a&state=b');
    // The fake emits from a microtask, so one more turn is awaited before looking.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(received).toEqual(['TarvenMD://oauthredirect?code=a&state=b']);
    expect(open).not.toHaveBeenCalled();
    stop();
    await opener.openURL('tarvenmd://oauthlogout?state=c');
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    // The second URL came after `stop()`, so the count stays at 1.
    expect(received).toHaveLength(1);
  });
});

it('the browser opener opens web addresses through the system', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const opener = createBrowserUrlOpener(['tarvenmd']);
  const received: string[] = [];
  opener.addUrlListener((url) => received.push(url));
  await opener.openURL('https://example.test/help');
  expect(open).toHaveBeenCalledWith('https://example.test/help');
  expect(received).toEqual([]);
});
