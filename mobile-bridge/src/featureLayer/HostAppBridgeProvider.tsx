import { BridgeFeatureLayer } from './BridgeFeatureLayer';
import { HostAppBridgeNest, type HostAppBridgeNestProps } from '../appContext/HostAppBridgeNest';

export type HostAppBridgeProviderProps = HostAppBridgeNestProps;

/** Mounts the bridge: the configuration record and every provider bridge screens rely on. */
export function HostAppBridgeProvider({ children, ...props }: HostAppBridgeProviderProps) {
  return (
    <HostAppBridgeNest {...props}>
      <BridgeFeatureLayer>{children}</BridgeFeatureLayer>
    </HostAppBridgeNest>
  );
}
