/*
 * Drives the browser launch screen with a hand-made page and a captured timer, so the states
 * before and after the fade can be checked without waiting.
 */
import { createBrowserLaunchScreen } from '../createBrowserLaunchScreen';

/**
 * With `withCover` false the cover is still returned, but the lookup answers null, as on a page
 * that lacks the element.
 */
function fakePage(withCover = true) {
  const attributes: Record<string, string> = {};
  const cover = {
    style: { transition: '', opacity: '1', pointerEvents: 'auto' },
    removed: false,
    remove() {
      cover.removed = true;
    },
  };
  const page = {
    body: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    getElementById: (id: string) => (withCover && id === 'launch-screen' ? cover : null),
  };
  return { page, cover, attributes };
}

describe('the browser launch screen', () => {
  it('stays up until hidden, then fades out over the given time and leaves the page', async () => {
    const { page, cover, attributes } = fakePage();
    const scheduled: { run: () => void; ms: number }[] = [];
    const launchScreen = createBrowserLaunchScreen(
      () => page,
      (run, ms) => scheduled.push({ run, ms }),
    );
    await launchScreen.preventAutoHide();
    expect(attributes['data-launch-screen']).toBe('shown');
    expect(cover.style.opacity).toBe('1');

    await launchScreen.hide({ fadeMs: 300 });
    expect(attributes['data-launch-screen']).toBe('hidden');
    expect(cover.style).toEqual({
      transition: 'opacity 300ms',
      opacity: '0',
      pointerEvents: 'none',
    });
    // The cover has to outlast its fade: it goes only when the scheduled callback runs, which the
    // test does by hand below.
    expect(cover.removed).toBe(false);
    expect(scheduled.map((entry) => entry.ms)).toEqual([300]);
    scheduled[0]!.run();
    expect(cover.removed).toBe(true);
  });

  it('only sets the flag on a page without the element, and does nothing without a page', async () => {
    const { page, attributes } = fakePage(false);
    // No scheduler is passed, because `hide` returns before scheduling when there is no cover, so
    // no real timer starts.
    await createBrowserLaunchScreen(() => page).hide({ fadeMs: 300 });
    expect(attributes['data-launch-screen']).toBe('hidden');
    await expect(createBrowserLaunchScreen(() => undefined).hide()).resolves.toBeUndefined();
  });
});
