import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

import { useRedrawOnArrival } from '../../animation/useRedrawOnArrival';
import { whenToastWanted } from './toastHosts';

const loadHost = () => import('./NaloToastProvider');
const Host = lazy(() => loadHost().then((module) => ({ default: module.NaloToastProvider })));

export interface LazyNaloToastProviderProps {
  children?: ReactNode;
  /**
   * When the host's code loads: once this is drawn (the default), or once a toast is first
   * asked for through `showToast`, which keeps it until the host is drawn.
   */
  loadOn?: 'mount' | 'firstToast';
}

/**
 * The toast host, its code (and the toast library's) loaded apart from the screens it stands
 * beside: they are drawn at once, the host joins them when it has loaded.
 */
export function LazyNaloToastProvider({ children, loadOn = 'mount' }: LazyNaloToastProviderProps) {
  const [wanted, setWanted] = useState(loadOn === 'mount');
  useEffect(() => (wanted ? undefined : whenToastWanted(() => setWanted(true))), [wanted]);
  useRedrawOnArrival(wanted ? loadHost : undefined);
  return (
    <>
      {children}
      {wanted ? (
        <Suspense fallback={null}>
          <Host />
        </Suspense>
      ) : null}
    </>
  );
}
