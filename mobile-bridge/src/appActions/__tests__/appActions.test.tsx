/*
 * Exercises the callbacks that `completeAppActions` hands out, with and without a host function
 * behind them, and the JSON text of a navigation request. A callback the host leaves out logs one
 * fixed line, and a flag query it leaves out resolves to false. Where log lines are compared,
 * `console.log` is replaced by a silent spy and its whole call list is checked, so an extra line
 * fails the case too.
 */
import { render } from '@testing-library/react-native';

import { completeAppActions, useAppActions } from '../AppActionsProvider';
import { NavigationMap } from '../NavigationMap';

describe('host callbacks', () => {
  it('log the missing ones, forward the given ones and answer false to missing flags', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigate = jest.fn();
    const actions = completeAppActions({ navigate });
    actions.navigate('{}');
    actions.recordEvent('e', '{}');
    actions.nonFatalReporting('r');
    expect(navigate).toHaveBeenCalledWith('{}');
    // There is no line for `navigate`, because the host gave that one; the other two are listed in
    // call order.
    expect(log.mock.calls).toEqual([
      ['recordEvent not passed to MobileBridge'],
      ['nonFatalReporting not passed to MobileBridge'],
    ]);
    await expect(completeAppActions(undefined).isLegacyHeaderColorsEnabled()).resolves.toBe(false);
  });
});

describe('stand-ins', () => {
  const names = [
    'nonFatalReporting',
    'startManualTracking',
    'stopManualTracking',
    'startEvent',
    'cancelEvent',
    'endEvent',
    'recordEvent',
    'navigate',
  ] as const;

  it.each(names)('%s logs its line without a host and forwards its arguments with one', (name) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // `recordEvent` is called with two texts to show that the second one reaches the host as well.
    const args = name === 'recordEvent' ? ['viewProfile', '{}'] : ['value'];
    // The names have differing signatures, so the picked callback is cast to one that takes any
    // number of texts.
    const call = (actions: ReturnType<typeof completeAppActions>) =>
      (actions[name] as (...values: string[]) => void)(...args);
    // No record at all and an empty record must act alike, hence the two equal lines expected
    // below.
    call(completeAppActions(undefined));
    call(completeAppActions({}));
    expect(log.mock.calls).toEqual([
      [`${name} not passed to MobileBridge`],
      [`${name} not passed to MobileBridge`],
    ]);
    const host = jest.fn();
    call(completeAppActions({ [name]: host }));
    expect(host.mock.calls).toEqual([args]);
  });

  it('answers the host flag queries, and false for the missing one', async () => {
    const actions = completeAppActions({ isRequestProviderNoteEnabled: async () => true });
    await expect(actions.isRequestProviderNoteEnabled()).resolves.toBe(true);
    await expect(actions.isLegacyHeaderColorsEnabled()).resolves.toBe(false);
  });

  it('fail outside their provider', () => {
    function Probe() {
      // The hook runs while `Probe` renders, so its error comes out of `render` itself.
      useAppActions();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(
      'useAppActions must be used within a AppActionsProvider',
    );
  });
});

describe('NavigationMap', () => {
  // In the second row `showBackButton` is given twice: the Map keeps the key's first position but
  // its last value, so the text starts with "showBackButton":"x" and "a" follows.
  it.each([
    [{ destination: 'scheduler' }, '{"destination":"scheduler","params":{}}'],
    [
      {
        destination: 'korAuthSchedulerWebview',
        params: [
          ['showBackButton', 'true'],
          ['a', '1'],
          ['showBackButton', 'x'],
        ] as [string, string][],
      },
      '{"destination":"korAuthSchedulerWebview","params":{"showBackButton":"x","a":"1"}}',
    ],
  ])('toJson of %j', (input, json) => {
    expect(new NavigationMap(input).toJson()).toBe(json);
  });
});
