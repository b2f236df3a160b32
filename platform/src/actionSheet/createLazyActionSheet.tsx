import { lazy, Suspense, useState, type ReactNode } from 'react';

import type { ActionSheet, ShowActionSheet } from './ActionSheet';

/**
 * An action sheet whose library loads when its first host is drawn, not at start. The host draws
 * its children once the library is there, so every hook below it finds the library loaded.
 */
export function createLazyActionSheet(load: () => Promise<ActionSheet>): ActionSheet {
  let loaded: ActionSheet | undefined;
  let pending: Promise<ActionSheet> | undefined;
  const fetchSheet = () =>
    (pending ??= load().then(
      (sheet) => (loaded = sheet),
      (error: unknown) => {
        // Tried again by the next host drawn; a lazy component keeps its failure, so that host
        // gets a new one.
        pending = undefined;
        LoadedHost = lazyHost();
        throw error;
      },
    ));
  const lazyHost = () => lazy(() => fetchSheet().then((sheet) => ({ default: sheet.Host })));
  let LoadedHost = lazyHost();
  function Host({ children }: { children?: ReactNode }) {
    // Chosen once per mount, so the children are never drawn a second time.
    const [Ready] = useState(() => loaded?.Host);
    const [Fetched] = useState(() => LoadedHost);
    if (Ready) return <Ready>{children}</Ready>;
    return (
      <Suspense fallback={null}>
        <Fetched>{children}</Fetched>
      </Suspense>
    );
  }
  function useShowActionSheet(): ShowActionSheet {
    if (!loaded) throw new Error('An action sheet is shown only inside its host');
    return loaded.useShowActionSheet();
  }
  return { Host, useShowActionSheet };
}
