/*
 * Renders the whole app over fake device ports, signs in against the auth sandbox and checks what
 * the account list shows. The first group varies the sensor and the remote flags and compares the
 * row titles in order. The second follows the biometric switch through a cancelled prompt, a
 * successful one and a switch-off, comparing the switch, the prompt count and the stored key at
 * each stage.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFakePorts } from '@tarven/platform/testing';

import { withAuthSandbox } from '../../../__tests__/authSandbox';
import { openSettings, renderApp } from '../../__tests__/renderSignedInApp';

// A single wait gives up after 10 seconds, well inside the 40 second limit of a test, so a missing
// element is reported by its own query and not as a test timeout.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

// These open none of the bridge's feature stacks: none is loaded ahead.
const NO_FEATURES = { stacks: [] };

const ENROLLED = 'kor:biometric_enrolled';

/**
 * Titles come back in render order, so comparing them with toEqual checks the order of the rows as
 * well as their presence.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^settings-row-/).map((row) => row.props.accessibilityLabel as string);

describe('the account list', () => {
  const box = withAuthSandbox();

  it.each([
    [
      'no sensor, no remote features',
      { available: false, biometryType: null },
      {},
      null,
      [
        'Profile',
        'Notifications',
        'System Authorizations',
        'Send Feedback',
        'Terms of Use',
        'Privacy Policy',
      ],
    ],
    [
      'Face ID and insurance only',
      { available: true, biometryType: 'FaceID' },
      { insurance_enabled: true },
      'Set Up Face ID',
      [
        'Profile',
        'Notifications',
        'System Authorizations',
        'Send Feedback',
        'Insurance',
        'Terms of Use',
        'Privacy Policy',
      ],
    ],
    [
      'a fingerprint sensor and both features',
      { available: true, biometryType: 'TouchID' },
      { insurance_enabled: true, billing_enabled: true },
      'Set Up Biometrics',
      [
        'Profile',
        'Notifications',
        'System Authorizations',
        'Send Feedback',
        'Insurance',
        'Billing and Payments',
        'Terms of Use',
        'Privacy Policy',
      ],
    ],
  ] as const)('%s', async (_case, sensor, flags, switchTitle, rows) => {
    // The sensor is chosen before the app renders, so the list is built with it from the start.
    getFakePorts().biometrics.setSensor(sensor as never);
    const app = await renderApp(flags, NO_FEATURES);
    await openSettings(app, box.sb);
    await waitFor(() => expect(rowTitles()).toEqual(rows));
    // The switch is looked up by role because its title is not among the expected row titles.
    if (switchTitle) expect(screen.getByRole('switch', { name: switchTitle })).toBeTruthy();
    else expect(screen.queryByRole('switch')).toBeNull();
  });

  it('the biometric switch turns on only after a successful prompt and off without one', async () => {
    const biometrics = getFakePorts().biometrics;
    biometrics.setSensor({ available: true, biometryType: 'FaceID' });
    const app = await renderApp({}, NO_FEATURES);
    await openSettings(app, box.sb);
    const toggle = () => screen.getByRole('switch', { name: 'Set Up Face ID' });

    biometrics.setPromptOutcome('cancel');
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // Waiting for the prompt first proves that the patient was asked; without it, the switch could
    // read false merely because nothing had happened yet.
    await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
    expect(toggle().props.value).toBe(false);
    expect(await getFakePorts().keyValueStore.getItem(ENROLLED)).toBeNull();

    biometrics.setPromptOutcome('success');
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await waitFor(() => expect(toggle().props.value).toBe(true));
    expect(await getFakePorts().keyValueStore.getItem(ENROLLED)).toBe('true');

    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await waitFor(() => expect(toggle().props.value).toBe(false));
    // Still two, the cancelled prompt and the successful one: turning the switch off asks for
    // nothing.
    expect(biometrics.prompts).toHaveLength(2);
    expect(await getFakePorts().keyValueStore.getItem(ENROLLED)).toBeNull();
  });
});
