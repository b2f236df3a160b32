import { getFakePorts } from '@tarven/platform/testing';
import { launchBrowser } from '../launchBrowser';
import { launchEmail } from '../launchEmail';

let errors: jest.SpyInstance;

/** Runs `work` as a release build runs it. */
async function asRelease(work: () => Promise<void>) {
  const dev = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    await work();
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
}

beforeEach(() => {
  // Every test here checks what was logged, or that nothing was.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

const opener = () => getFakePorts().urlOpener;

describe('launchBrowser', () => {
  it.each(['https://example.test/care?x=1', 'tel:+12127365000', 'maps:?q=clinic'])(
    'opens %s when the system can',
    async (url) => {
      await launchBrowser(url);
      expect(opener().opened).toEqual([url]);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['weird://thing', 'Cannot open URL: weird:[redacted]'],
    ['tel:+12127365000', 'Cannot open URL: tel:[redacted]'],
    ['https://example.test/care/a1?name=Avery#x', 'Cannot open URL: https://example.test/care/a1'],
    ['https://user:secret@example.test/', 'Cannot open URL: https://example.test/'],
  ])('logs %s, which it cannot open, without what names a person', async (url, line) => {
    opener().setCanOpen(false);
    await expect(launchBrowser(url)).resolves.toBeUndefined();
    expect(opener().opened).toEqual([]);
    expect(errors.mock.calls).toEqual([[line]]);
  });

  it('in a release build logs a web address by its host only', async () => {
    opener().setCanOpen(false);
    await asRelease(() => launchBrowser('https://example.test/care/a1?name=Avery'));
    expect(errors.mock.calls).toEqual([['Cannot open URL: https://example.test']]);
  });

  it('logs a failure to ask the system and settles', async () => {
    opener().faults.failNext(new Error('system busy'));
    await expect(launchBrowser('https://example.test')).resolves.toBeUndefined();
    expect(opener().opened).toEqual([]);
    expect(errors.mock.calls).toEqual([['Error opening browser:', 'Error: system busy']]);
  });

  it('logs a failure to open, without the address it quotes, and settles', async () => {
    const failure = new Error("Could not open URL 'mailto:avery@example.test?body=Hi'");
    jest.spyOn(opener(), 'openURL').mockRejectedValueOnce(failure);
    await expect(launchBrowser('https://example.test')).resolves.toBeUndefined();
    expect(errors.mock.calls).toEqual([
      ['Error opening browser:', "Error: Could not open URL 'mailto:[redacted]'"],
    ]);
  });

  it('settles only once the system has taken the address', async () => {
    // Holds the open call (not the question before it) until released.
    let gate: { release: () => void } | undefined;
    opener().setCanOpen(() => {
      gate = opener().faults.hang();
      return true;
    });
    let settled = false;
    const launching = launchBrowser('https://example.test').then(() => {
      settled = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(gate).toBeDefined();
    expect(settled).toBe(false);
    expect(opener().opened).toEqual([]);
    gate!.release();
    await launching;
    expect(opener().opened).toEqual(['https://example.test']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('launchEmail', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['address only', undefined, undefined, 'mailto:help@example.test'],
    ['empty subject and body', '', '', 'mailto:help@example.test'],
    [
      'subject only',
      'Delete my account',
      undefined,
      'mailto:help@example.test?subject=Delete%20my%20account',
    ],
    ['body only', undefined, 'Please', 'mailto:help@example.test?body=Please'],
    ['empty subject with a body', '', 'Hi there', 'mailto:help@example.test?body=Hi%20there'],
    ['subject with an empty body', 'Hello', '', 'mailto:help@example.test?subject=Hello'],
    [
      'subject first, then body',
      'A&B=C?',
      'Line 1\nLine 2 #100% ü',
      'mailto:help@example.test?subject=A%26B%3DC%3F&body=Line%201%0ALine%202%20%23100%25%20%C3%BC',
    ],
  ])('builds the address (%s)', async (_case, subject, body, expected) => {
    await expect(launchEmail('help@example.test', subject, body)).resolves.toBe(true);
    expect(opener().opened).toEqual([expected]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves the e-mail address unencoded', async () => {
    await launchEmail('first+tag@example.test', 'x y');
    expect(opener().opened).toEqual(['mailto:first+tag@example.test?subject=x%20y']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs that no mail app can open it, without the address, subject or body', async () => {
    opener().setCanOpen(false);
    await expect(launchEmail('avery@example.test', 'Hi', 'There')).resolves.toBe(false);
    expect(opener().opened).toEqual([]);
    expect(errors.mock.calls).toEqual([['Cannot open email URL: mailto:[redacted]']]);
  });

  it.each<[string, () => Error]>([
    [
      'asking the system',
      () => {
        const failure = new Error('system busy');
        opener().faults.failNext(failure);
        return failure;
      },
    ],
    [
      'opening',
      () => {
        const failure = new Error('handler crashed');
        jest.spyOn(opener(), 'openURL').mockRejectedValueOnce(failure);
        return failure;
      },
    ],
  ])('logs a failure while %s and settles', async (_case, inject) => {
    const failure = inject();
    await expect(launchEmail('help@example.test')).resolves.toBe(false);
    expect(opener().opened).toEqual([]);
    expect(errors.mock.calls).toEqual([['Error opening email app:', `Error: ${failure.message}`]]);
  });
});
