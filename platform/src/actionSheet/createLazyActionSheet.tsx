import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { ActionSheet, ShowActionSheet } from './ActionSheet';

type HostComponent = ComponentType<{ children?: ReactNode }>;

/**
 * An action sheet whose library loads when its first host is drawn, not at start. The host draws
 * its children once the library is there, so every hook below it finds the library loaded.
 * It waits in its own state rather than suspending: a retry of a suspended lazy host inside a
 * nested stack was seen never to come, leaving a blank screen.
 */
export function createLazyActionSheet(load: () => Promise<ActionSheet>): ActionSheet {
  let loaded: ActionSheet | undefined;
  let pending: Promise<ActionSheet> | undefined;
  const fetchSheet = () =>
    (pending ??= load().then(
      (sheet) => (loaded = sheet),
      (error: unknown) => {
        // Tried again by the next host drawn.
        pending = undefined;
        throw error;
      },
    ));
  function Host({ children }: { children?: ReactNode }) {
    const [Ready, setReady] = useState<HostComponent | undefined>(() => loaded?.Host);
    const [failed, setFailed] = useState<unknown>(undefined);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      fetchSheet().then(
        (sheet) => live && setReady(() => sheet.Host),
        (error: unknown) => live && setFailed(() => error ?? new Error('Action sheet failed')),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    // A library that cannot load is the screen's error, for its boundary to show.
    if (failed !== undefined) throw failed;
    return Ready ? <Ready>{children}</Ready> : null;
  }
  function useShowActionSheet(): ShowActionSheet {
    if (!loaded) throw new Error('An action sheet is shown only inside its host');
    return loaded.useShowActionSheet();
  }
  return { Host, useShowActionSheet };
}
