/**
 * Empties the persisted GraphQL cache (the patient's health records) and the cached client's
 * store. The data layer loads here, at the first call, so a host's first screen does not carry it.
 */
export async function purgeGraphQLCache(): Promise<void> {
  const { purgeGraphQLCache: purge } = await import('../graphql/graphQLClient');
  await purge();
}
