import type { RootRouteName } from '../navigation/rootRoutes';

/**
 * Fetches the feature stacks' code now, every one or those of the routes named, so that a host
 * test draws a feature without its loading placeholder. The root stack and the features load
 * here, at the call.
 */
export async function preloadFeatureStacks(only?: readonly RootRouteName[]): Promise<void> {
  const { preloadFeatureStacks: preload } = await import('../navigation/RootNavigationStack');
  await preload(only);
}
