/*
 * Exercises the three keyboard implementations without a real keyboard. The fake runs on its own
 * state, the phone version runs over a spied React Native module, and the browser version is given
 * a page object of its own.
 */
import { Keyboard as NativeKeyboard } from 'react-native';

import { createBrowserKeyboard } from '../createBrowserKeyboard';
import { createFakeKeyboard } from '../createFakeKeyboard';
import { createReactNativeKeyboard } from '../createReactNativeKeyboard';

describe('keyboard port', () => {
  it('the fake tells shown and hidden listeners, once per change, until they unsubscribe', () => {
    const keyboard = createFakeKeyboard();
    const seen: string[] = [];
    const offShow = keyboard.addListener('show', ({ height }) => seen.push(`show ${height}`));
    const offHide = keyboard.addListener('hide', ({ height }) => seen.push(`hide ${height}`));
    keyboard.show(280);
    expect(keyboard.isVisible()).toBe(true);
    keyboard.dismiss();
    // The dismiss above already closed the keyboard, so this call must emit nothing; otherwise
    // `seen` would hold a second 'hide 0'.
    keyboard.hide();
    expect(seen).toEqual(['show 280', 'hide 0']);
    expect(keyboard.dismissCount).toBe(1);
    offShow();
    offHide();
    keyboard.show();
    expect(seen).toHaveLength(2);
    expect(keyboard.listenerCount).toBe(0);
  });

  it.each([
    ['show', 'keyboardDidShow', { endCoordinates: { height: 336 } }, 336],
    ['hide', 'keyboardDidHide', { endCoordinates: { height: 336 } }, 0],
  ] as const)('on the phone "%s" listens to %s', (event, nativeName, nativeEvent, height) => {
    const remove = jest.fn();
    const addListener = jest
      .spyOn(NativeKeyboard, 'addListener')
      .mockImplementation((_name, callback) => {
        // Fires while the listener is being registered, so its result can be checked without a
        // later event.
        (callback as (e: unknown) => void)(nativeEvent);
        return { remove } as never;
      });
    const listener = jest.fn();
    const off = createReactNativeKeyboard().addListener(event, listener);
    expect(addListener).toHaveBeenCalledWith(nativeName, expect.any(Function));
    // The hide row carries a native height of 336 yet expects 0.
    expect(listener).toHaveBeenCalledWith({ height });
    off();
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });

  it('the browser reports no keyboard, and dismissing takes the focus off the field', () => {
    const blur = jest.fn();
    const keyboard = createBrowserKeyboard(() => ({ activeElement: { blur } }));
    const listener = jest.fn();
    // The trailing call unsubscribes at once, so the returned function must be callable even
    // though the browser registers nothing.
    keyboard.addListener('show', listener)();
    expect(keyboard.isVisible()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    keyboard.dismiss();
    expect(blur).toHaveBeenCalledTimes(1);
    expect(() => createBrowserKeyboard(() => undefined).dismiss()).not.toThrow();
  });
});
