/*
 * Holds two clipboards to one rule, that a write which did not happen must reject. The Expo one
 * runs over a mocked `setStringAsync`, the in-memory one over its fault injector.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { createExpoClipboard } from '../createExpoClipboard';
import { createMemoryClipboard } from '../createMemoryClipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('clipboard', () => {
  it('the library build fails when the system answers that nothing was written', async () => {
    const setString = jest.mocked(ExpoClipboard.setStringAsync);
    setString.mockResolvedValueOnce(true);
    await expect(createExpoClipboard().setText('1 Main St')).resolves.toBeUndefined();
    // A resolved `false` is no rejection by itself, so the adapter has to throw; the rejection in
    // the next case must come through with its own message.
    setString.mockResolvedValueOnce(false);
    await expect(createExpoClipboard().setText('1 Main St')).rejects.toThrow('refused');
    setString.mockRejectedValueOnce(new Error('denied'));
    await expect(createExpoClipboard().setText('1 Main St')).rejects.toThrow('denied');
  });

  it('the fake keeps the last text and keeps the old one when told to fail', async () => {
    const clipboard = createMemoryClipboard();
    await clipboard.setText('first');
    clipboard.faults.failNext(new Error('denied'));
    await expect(clipboard.setText('second')).rejects.toThrow('denied');
    expect(clipboard.text).toBe('first');
  });
});
