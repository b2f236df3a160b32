import type { ComponentType } from 'react';

import { NetworkCheck } from './NetworkCheck';

/** The screen behind the offline notice; the screen gets every prop unchanged. */
export function withNetworkModal<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithNetworkModal(props: P) {
    return (
      <NetworkCheck>
        <Screen {...props} />
      </NetworkCheck>
    );
  }
  WithNetworkModal.displayName = `withNetworkModal(${Screen.displayName ?? Screen.name})`;
  return WithNetworkModal;
}
