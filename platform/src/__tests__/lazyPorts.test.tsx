/*
 * Covers ports whose library is loaded on first use, and the Web Crypto port. The lazy ports get a
 * counting load around an in-memory fake, so the tests can tell when loading starts, how often it
 * runs and whether calls and errors reach the inner port. Web Crypto is compared with the Node
 * version, which serves as the reference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ActionSheet } from '../actionSheet/ActionSheet';
import { createFakeActionSheet } from '../actionSheet/createFakeActionSheet';
import { createLazyActionSheet } from '../actionSheet/createLazyActionSheet';
import { createLazyClipboard } from '../clipboard/createLazyClipboard';
import { createMemoryClipboard } from '../clipboard/createMemoryClipboard';
import { createNodeCrypto } from '../crypto/createNodeCrypto';
import { createWebCrypto } from '../crypto/createWebCrypto';
import { loadOnFirstUse } from '../loadOnFirstUse';

/** A load that counts its calls and fails the first `failures` of them. */
function countedLoad<T>(value: T, failures = 0) {
  const load = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one. With
    // failures = 1 the first call sees 1 <= 1 and throws; the second sees 2 <= 1 and returns the
    // value.
    if (load.mock.calls.length <= failures) throw new Error('chunk failed');
    return value;
  });
  return load;
}

describe('a port built when first used', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = countedLoad('library', 1);
    const library = loadOnFirstUse(load);
    // Wrapping the load must not start it.
    expect(load).not.toHaveBeenCalled();
    // The failure reaches the caller and must not be remembered, or the next calls would be
    // rejected as well.
    await expect(library()).rejects.toThrow('chunk failed');
    // Both calls start before either has finished, so they must share one load. With the failed
    // one that makes two loads, not three.
    expect(await Promise.all([library(), library()])).toEqual(['library', 'library']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the clipboard loads its library with the first text, and reports what it reports', async () => {
    const inner = createMemoryClipboard();
    const load = countedLoad(inner);
    const clipboard = createLazyClipboard(load);
    expect(load).not.toHaveBeenCalled();
    await clipboard.setText('1 Main St');
    expect(inner.text).toBe('1 Main St');
    // Makes the inner clipboard fail, not the load. The error must come through unchanged, and the
    // load count stays at one.
    inner.faults.failNext(new Error('denied'));
    await expect(clipboard.setText('2 Main St')).rejects.toThrow('denied');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the action sheet loads when its host is drawn and draws the children under the library', async () => {
    const fake = createFakeActionSheet();
    const load = countedLoad<ActionSheet>(fake);
    const sheet = createLazyActionSheet(load);
    // The hook needs a loaded host above it, so it is called in a child component and not in the
    // test body.
    function Opener() {
      const show = sheet.useShowActionSheet();
      const [answer, setAnswer] = useState('none');
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void show({ options: ['Maps', 'Cancel'] }).then((index) => setAnswer(String(index)))
          }
        >
          <Text>{`answer ${answer}`}</Text>
        </Pressable>
      );
    }
    // Creating the sheet loads nothing; drawing its host does.
    expect(load).not.toHaveBeenCalled();
    render(
      <sheet.Host>
        <Opener />
      </sheet.Host>,
    );
    // The children appear only after the load has finished, so the button is awaited rather than
    // read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'answer none' }));
    fireEvent.press(await screen.findByText('Maps'));
    // The promise from show gives the index of the chosen option; "Maps" is first, so the answer
    // is 0.
    expect(await screen.findByText('answer 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the action sheet refuses a hook outside a loaded host', () => {
    const sheet = createLazyActionSheet(countedLoad<ActionSheet>(createFakeActionSheet()));
    function Outside() {
      sheet.useShowActionSheet();
      return null;
    }
    // The error is thrown during drawing, so render itself throws and has to be wrapped in a
    // function.
    expect(() => render(<Outside />)).toThrow('inside its host');
  });
});

describe("the browser's Web Crypto", () => {
  const web = createWebCrypto();
  const node = createNodeCrypto();

  // The text with accents and a tick takes more than one byte for some characters, so it would
  // expose a difference in how the two versions encode text before hashing.
  it.each(['', 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'Ünïcode ✓'])(
    'digests %j as Node does',
    async (text) => {
      expect(await web.sha256Hex(text)).toBe(await node.sha256Hex(text));
      expect(await web.sha256Base64Url(text)).toBe(await node.sha256Base64Url(text));
    },
  );

  it('gives random bytes of the asked length and version-4 identifiers, new each time', () => {
    const [a, b] = [web.randomBytes(32), web.randomBytes(32)];
    expect(a).toHaveLength(32);
    // Compares the contents, since two separate arrays are never the same object. Two equal draws
    // of 32 random bytes are too unlikely to matter.
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    // The third group starts with 4 for the version, and the fourth with 8, 9, a or b for the
    // variant.
    expect(web.randomUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(web.randomUUID()).not.toBe(web.randomUUID());
  });
});
