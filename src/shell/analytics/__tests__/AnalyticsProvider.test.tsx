/*
 * Mounts the real provider and native bridge against the fake ports and checks what reaches the
 * fake analytics port. An event emitted on the fake native source goes through the bridge's
 * subscription to the service, which lays the base fields under it before recording. The remaining
 * cases cover the missing provider, the end of the subscription on unmount and an absent native
 * module.
 */
import { render, renderHook } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { AnalyticsProvider } from '../AnalyticsProvider';
import { NativeAnalyticsBridge } from '../NativeAnalyticsBridge';
import { useAnalytics } from '../useAnalytics';

/**
 * No device values are set in these tests, so version and platform are what the fake device
 * reports by default.
 */
const BASE = { appBrand: 'tarven', appVersion: '1.0.0', platform: 'ios' };

const mountBridge = () =>
  render(
    <AnalyticsProvider>
      <NativeAnalyticsBridge />
    </AnalyticsProvider>,
  );

describe('AnalyticsProvider', () => {
  it('provides the service, which records through the Countly port', () => {
    const { result } = renderHook(() => useAnalytics(), { wrapper: AnalyticsProvider });
    result.current.recordEvent('tabBar.home.tapped', { tab: 'Home' });
    expect(getFakePorts().analytics.events).toEqual([
      { kind: 'record', name: 'tabBar.home.tapped', segmentation: { ...BASE, tab: 'Home' } },
    ]);
  });

  it('fails outside the provider with its message', () => {
    expect(() => renderHook(() => useAnalytics())).toThrow(
      'useAnalytics must be used within AnalyticsProvider',
    );
  });
});

describe('NativeAnalyticsBridge', () => {
  it('records native events, with or without segmentation, until it goes away', () => {
    const native = getFakePorts().nativeAnalyticsEvents;
    const view = mountBridge();
    expect(view.toJSON()).toBeNull();
    native.emit({ eventName: 'native.open' });
    native.emit({ eventName: 'native.null', segmentation: null });
    native.emit({ eventName: 'native.json', segmentation: '{"source":"widget"}' });
    native.emit({ eventName: 'native.record', segmentation: { source: 'watch' } });
    // The hook's handler checks nothing, so an event without a name, or one that is no object, has
    // to be dropped before the handler runs; otherwise it would be recorded with an undefined
    // name.
    native.emit({ segmentation: { source: 'nameless' } });
    native.emit('garbage');
    expect(getFakePorts().analytics.events).toEqual([
      { kind: 'record', name: 'native.open', segmentation: BASE },
      { kind: 'record', name: 'native.null', segmentation: BASE },
      { kind: 'record', name: 'native.json', segmentation: { ...BASE, source: 'widget' } },
      { kind: 'record', name: 'native.record', segmentation: { ...BASE, source: 'watch' } },
    ]);

    view.unmount();
    // The effect returns the unsubscribe function as its cleanup, so unmounting removes the
    // listener and the late event leaves the count at four.
    expect(native.listenerCount).toBe(0);
    native.emit({ eventName: 'native.late' });
    expect(getFakePorts().analytics.events).toHaveLength(4);
  });

  it('subscribes nothing and raises nothing when the native module is absent', () => {
    const native = getFakePorts().nativeAnalyticsEvents;
    // Has to come before mounting, because the hook subscribes in an effect as soon as the bridge
    // is mounted.
    native.setPresent(false);
    const view = mountBridge();
    expect(native.listenerCount).toBe(0);
    view.unmount();
  });
});
