/**
 * Fetches every feature stack's code now, so that a host test draws a feature without its
 * loading placeholder. The root stack and the features load here, at the call.
 */
export async function preloadFeatureStacks(): Promise<void> {
  const { preloadFeatureStacks: preload } = await import('../navigation/RootNavigationStack');
  await preload();
}
