// The lean entry's sign-out and test helpers load the data layer and the root stack at their
// first call, not when the entry loads.
describe("the host entry's helpers that load on demand", () => {
  it.each([
    ['purgeGraphQLCache', '../../graphql/graphQLClient'],
    ['preloadFeatureStacks', '../../navigation/RootNavigationStack'],
  ] as const)('%s loads its module only when called, then runs it', async (name, path) => {
    let loaded = false;
    const run = jest.fn(async () => undefined);
    let entry: Record<string, () => Promise<void>> = {};
    jest.isolateModules(() => {
      jest.doMock(path, () => {
        loaded = true;
        return { [name]: run };
      });
      entry = require('../../host') as typeof entry;
    });
    expect(loaded).toBe(false);

    await entry[name]!();

    expect(loaded).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
