import { emailReaderScript, readSignUpEmail } from '../signUpEmailReader';

const PORTAL = 'https://80000-1.portal.example';

/** Runs the reader in a page stand-in at `origin`; answers what it posted and a way to re-render. */
function runInPage(origin: string, shown: string | null) {
  const posted: string[] = [];
  // Holds the callbacks the script registers, so that rerender can fire them by hand.
  const observers: (() => void)[] = [];
  const page = {
    location: { origin },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const element = { innerText: shown ?? '' };
  const document = {
    body: {},
    // Answers to '.email' alone, so a post also proves that the selector reached the script
    // intact. With shown null, no element is found.
    querySelector: (selector: string) => (shown !== null && selector === '.email' ? element : null),
  };
  class MutationObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
  }
  new Function('window', 'document', 'MutationObserver', emailReaderScript('.email', PORTAL))(
    page,
    document,
    MutationObserver,
  );
  return {
    posted,
    rerender: (nextOrigin = origin) => {
      // The origin changes before the observers fire, which exercises the check made at each send
      // and not only the one at the start.
      page.location.origin = nextOrigin;
      for (const observer of observers) observer();
    },
  };
}

describe('the e-mail reader in the portal page', () => {
  it('posts the shown address at once and after each change, while on the portal', () => {
    const page = runInPage(PORTAL, 'new.patient@example.test');
    page.rerender();
    // One post comes from the first read and one from the rerender: the reader doesn't drop
    // repeats, the screen does.
    expect(page.posted.map((text) => JSON.parse(text) as unknown)).toEqual([
      { type: 'signUpEmail', value: 'new.patient@example.test' },
      { type: 'signUpEmail', value: 'new.patient@example.test' },
    ]);
    page.rerender('https://elsewhere.example');
    expect(page.posted).toHaveLength(2);
  });

  // The port belongs to the origin, so the same host on 8443 counts as foreign.
  it.each([
    ['another origin', 'https://evil.example', 'new.patient@example.test'],
    ['the portal over another port', 'https://80000-1.portal.example:8443', 'a@b.test'],
    ['no address on the page', PORTAL, null],
  ])('posts nothing on %s', (_case, origin, shown) => {
    expect(runInPage(origin, shown).posted).toEqual([]);
  });
});

describe('a page message', () => {
  // The text 'null' is valid JSON and typeof gives 'object' for it, so only the parser's falsy
  // check stops it.
  it.each([
    [JSON.stringify({ type: 'signUpEmail', value: ' a@b.test ' }), 'a@b.test'],
    [JSON.stringify({ type: 'signUpEmail', value: '' }), null],
    [JSON.stringify({ type: 'other', value: 'a@b.test' }), null],
    [JSON.stringify({ type: 'signUpEmail', value: 7 }), null],
    ['null', null],
  ])('%s gives %p', (data, expected) => {
    expect(readSignUpEmail(data)).toBe(expected);
  });

  it('that is not JSON is logged without its content', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readSignUpEmail('secret@example.test')).toBeNull();
    expect(log.mock.calls).toEqual([['Invalid message']]);
  });
});
