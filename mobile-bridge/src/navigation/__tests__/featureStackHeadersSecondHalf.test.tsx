/*
 * Runs the shared check for back buttons named after routes over the second group of feature
 * stacks, one test per stack.
 */
import { withVisitsSandbox } from '../../features/visits/__tests__/visitsHarness';
import { expectNoButtonNamedAfterARoute, featureStacks } from './featureStackHeadersHarness';

jest.setTimeout(60_000);

const box = withVisitsSandbox();

describe('every feature stack, the second half', () => {
  it.each(featureStacks('second'))('%s names no back button after a route', (_name, load) =>
    expectNoButtonNamedAfterARoute(box, load),
  );
});
