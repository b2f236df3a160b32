/*
 * Drives the biometric offer through the onboarding navigator with a chosen sensor type, then
 * checks the wording, the stored marks, the analytics events and the routes left behind. A
 * separate table tests the pure function that rewrites the navigation state when the offer is
 * left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { renderOnboarding } from '../../onboarding/__tests__/renderOnboarding';
import { withoutBiometricsRoutes } from '../screens/withoutBiometricsRoutes';

/**
 * Strips the three fields about the app and device, and leaves out the details when nothing else
 * remains: an event with no fields of its own becomes a one-item array with its name.
 */
const names = () =>
  getFakePorts().analytics.events.map((event) => {
    const { appBrand: _b, appVersion: _v, platform: _p, ...own } = event.segmentation ?? {};
    return Object.keys(own).length ? [event.name, own] : [event.name];
  });

describe('the biometric offer', () => {
  withAuthSandbox();

  async function openOffer(type: 'FaceID' | 'TouchID' | 'Biometrics') {
    // Set before rendering, so that the screen finds this sensor type when it asks.
    getFakePorts().biometrics.setSensor({ available: true, biometryType: type });
    const rendered = renderOnboarding({ initialRoute: 'Biometrics' });
    await screen.findByTestId('biometrics-screen');
    return rendered;
  }

  it.each([
    ['FaceID', 'Face ID'],
    ['TouchID', 'Touch ID'],
    ['Biometrics', 'Biometrics'],
  ] as const)('%s names the method %s', async (type, method) => {
    await openOffer(type);
    expect(await screen.findByRole('button', { name: `Set up ${method}` })).toBeTruthy();
    expect(screen.getByText(new RegExp(`Set up ${method} for a quicker`))).toBeTruthy();
  });

  it('marks the decision when shown, and a declined offer leaves it out of history', async () => {
    const { handles } = await openOffer('FaceID');
    const stored = getFakePorts().keyValueStore.snapshot();
    // The screen does not await its writes, so the mark may land after the first render.
    await waitFor(() =>
      expect(getFakePorts().keyValueStore.snapshot()['kor:biometric_decision_made']).toBe('true'),
    );
    // A missing key would give NaN, which fails this comparison.
    expect(
      Number(getFakePorts().keyValueStore.snapshot()['kor:biometric_screen_last_prompted']),
    ).toBeGreaterThan(0);
    expect(stored).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'No thanks, I will use password' }));
    expect(await screen.findByTestId('signed-in-tabs')).toBeTruthy();
    // A single route means that going back cannot reach the offer.
    expect(handles.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
    expect(names()).toEqual([
      ['identity.viewBiometricsPrompt'],
      ['identity.clickBiometricsPermissions', { choice: 'dont_allow' }],
      ['onboarding.biometric.declined'],
    ]);
  });

  it('a cancelled set-up stays; a matched one enrols and leaves', async () => {
    await openOffer('TouchID');
    const { biometrics, keyValueStore } = getFakePorts();
    biometrics.setPromptOutcome('cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Set up Touch ID' }));
    await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
    // A cancelled match keeps the offer open, so the same button can be pressed again.
    expect(screen.getByTestId('biometrics-screen')).toBeTruthy();
    biometrics.setPromptOutcome('success');
    fireEvent.press(screen.getByRole('button', { name: 'Set up Touch ID' }));
    expect(await screen.findByTestId('signed-in-tabs')).toBeTruthy();
    expect(keyValueStore.snapshot()['kor:biometric_enrolled']).toBe('true');
    // Each press records 'allow' before the match, hence two of them, while the enable event
    // follows only the attempt that succeeded.
    expect(names()).toEqual([
      ['identity.viewBiometricsPrompt'],
      ['identity.clickBiometricsPermissions', { choice: 'allow' }],
      ['identity.clickBiometricsPermissions', { choice: 'allow' }],
      ['onboarding.biometric.enable', { biometric_source: 'onboarding_prompt' }],
    ]);
  });
});

// In the third case App is missing, so it is inserted at index 2; dropping the one Biometrics
// route before it brings the index to 1. In the second case App already sits at 0 with nothing
// dropped before it, so the index stays 0.
it.each([
  [
    { index: 0, routes: ['Biometrics'] },
    { index: 0, routes: ['App'] },
  ],
  [
    { index: 1, routes: ['App', 'Biometrics'] },
    { index: 0, routes: ['App'] },
  ],
  [
    { index: 1, routes: ['Settings', 'Biometrics'] },
    { index: 1, routes: ['Settings', 'App'] },
  ],
])('leaving %j resets to %j', (before, after) => {
  // The cast allows a reduced state: the function reads only the index and each route's name and
  // params.
  const state = {
    key: 'root',
    index: before.index,
    routeNames: [],
    routes: before.routes.map((name) => ({ key: name, name })),
    stale: false,
    type: 'stack',
  } as never;
  const reset = withoutBiometricsRoutes(state);
  expect({ index: reset.index, routes: reset.routes.map((route) => route.name) }).toEqual(after);
});
