/*
 * Opens Insurance from the account list with the default feature stacks and checks that the real
 * cards appear.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { withAuthSandbox } from '../../../__tests__/authSandbox';
import { openSettings, renderApp } from '../../__tests__/renderSignedInApp';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

describe('Settings → Insurance', () => {
  const box = withAuthSandbox();

  it('opens the insurance cards, not the template screen', async () => {
    const app = await renderApp({ insurance_enabled: true });
    await openSettings(app, box.sb);
    fireEvent.press(screen.getByTestId('settings-row-insurance'));
    // The bridge's insurance stack has to mount first, so this wait gets 20 seconds in place of
    // the usual 10.
    await screen.findByTestId('insurance-screen', {}, { timeout: 20_000 });
    expect(screen.queryByTestId('template-screen')).toBeNull();
  });
});
