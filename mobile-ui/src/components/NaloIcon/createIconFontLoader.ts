import type { Connectivity, Unsubscribe } from '@tarven/platform';

import { loadFontFamily } from './loadFontFamily';

/** An icon set's font: what the icon sets of `@expo/vector-icons` offer. */
export interface IconFont {
  getFontFamily(): string;
  loadFont(): Promise<void>;
}

export type IconFontStatus = 'loading' | 'loaded' | 'failed';

export interface IconFontLoader {
  /** Starts loading the font unless it is loaded or loading. */
  load(font: IconFont): void;
  /** Nothing before the font is first asked for. */
  status(family: string): IconFontStatus | undefined;
  subscribe(listener: () => void): Unsubscribe;
}

/**
 * Loads icon fonts once each and tells when they are in. A font that fails to load (the device
 * was offline) is tried again whenever the connection is reported back.
 */
export function createIconFontLoader(connectivity: () => Connectivity): IconFontLoader {
  const statuses = new Map<string, IconFontStatus>();
  const fonts = new Map<string, IconFont>();
  const listeners = new Set<() => void>();
  let stopWatching: Unsubscribe | undefined;

  const setStatus = (family: string, status: IconFontStatus) => {
    statuses.set(family, status);
    listeners.forEach((listener) => listener());
  };
  const failed = () => [...statuses].filter(([, status]) => status === 'failed');

  function watchConnection() {
    if (stopWatching) return;
    stopWatching = connectivity().subscribe((state) => {
      if (state.isConnected !== true) return;
      failed().forEach(([family]) => load(fonts.get(family)!));
    });
  }

  function load(font: IconFont) {
    const family = font.getFontFamily();
    fonts.set(family, font);
    const status = statuses.get(family);
    if (status === 'loading' || status === 'loaded') return;
    setStatus(family, 'loading');
    // Started inside a promise, so a loader that throws at once fails like one that rejects.
    Promise.resolve()
      .then(() => loadFontFamily(family, () => font.loadFont()))
      .then(
        () => {
          setStatus(family, 'loaded');
          if (failed().length === 0 && stopWatching) {
            stopWatching();
            stopWatching = undefined;
          }
        },
        () => {
          setStatus(family, 'failed');
          watchConnection();
        },
      );
  }

  return {
    load,
    status: (family) => statuses.get(family),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
