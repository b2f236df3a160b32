/*
 * Puts a fake `Notification` on the global object and checks how the browser's permission words
 * become the app's statuses.
 */
import { createBrowserNotificationPermission } from '../createBrowserNotificationPermission';

describe('the browser notification permission', () => {
  // Where the environment has none, afterEach assigns undefined back, which the `typeof` check in
  // the code still reads as absent.
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  // `permission` is what can be read beforehand and `answer` what a request resolves to; they are
  // the same unless a test gives both.
  const install = (permission: string, answer = permission) => {
    const requestPermission = jest.fn(async () => answer);
    (globalThis as { Notification?: unknown }).Notification = { permission, requestPermission };
    return requestPermission;
  };

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    // A browser never asks again after a refusal: only its site settings can change it.
    ['denied', 'blocked'],
  ])('reads "%s" as "%s"', async (permission, status) => {
    install(permission);
    expect(await createBrowserNotificationPermission().getStatus()).toBe(status);
  });

  it('asks and answers the status that follows', async () => {
    // The fake's `permission` still reads "default" after the request, so "granted" can only come
    // from the request's answer.
    const requestPermission = install('default', 'granted');
    expect(await createBrowserNotificationPermission().request()).toBe('granted');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('is unavailable where the page has no notifications', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    const permission = createBrowserNotificationPermission();
    expect(await permission.getStatus()).toBe('unavailable');
    expect(await permission.request()).toBe('unavailable');
  });
});
