import { Animated, Platform } from 'react-native';

type Driven = { useNativeDriver?: boolean } | undefined;
type Starter = (target: unknown, config: Driven) => unknown;
export type AnimatedLike = Partial<Record<'timing' | 'spring' | 'decay' | 'event', Starter>>;

const fitted = new WeakSet<object>();

/**
 * A browser has no native animation driver: there the control set's own animations (which
 * always ask for it) run on the JS driver, as they would anyway, without the warning.
 */
export function fitAnimationsToPlatform(
  animated: AnimatedLike = Animated as unknown as AnimatedLike,
  os: string = Platform.OS,
): void {
  if (os !== 'web' || fitted.has(animated)) return;
  fitted.add(animated);
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const start = animated[name];
    if (typeof start !== 'function') continue;
    animated[name] = (target, config) =>
      start(target, config === undefined ? config : { ...config, useNativeDriver: false });
  }
}
