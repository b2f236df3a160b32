// Draws the bridge's root stack at the medications feature against a sandbox of the test's own.
import { getFakePorts } from '@tarven/platform/testing';

import { preloadFeatureStacks, RootNavigationStack } from '../../../navigation/RootNavigationStack';
import type { RootRouteName } from '../../../navigation/rootRoutes';
import {
  ClientProbe,
  control,
  recordingActions,
  renderInHost,
  settled,
  WAIT,
  withVisitsSandbox,
  type HarnessOptions,
} from '../../visits/__tests__/visitsHarness';

export { control, recordingActions, settled, WAIT };

/** `stacks`: the feature stacks the file opens, loaded before it starts (every one by default). */
export const withMedicationsSandbox = (stacks?: readonly RootRouteName[]) => {
  beforeAll(() => preloadFeatureStacks(stacks));
  return withVisitsSandbox();
};

export function openFeature(url: string, options: HarnessOptions = {}) {
  const recording = recordingActions();
  const rendered = renderInHost(
    url,
    <>
      <ClientProbe />
      <RootNavigationStack />
    </>,
    { requestedFeature: 'medications', appActions: recording.actions, ...options },
  );
  return { ...rendered, ...recording };
}

export const fakes = () => getFakePorts();
