import { fireEvent, screen, within } from '@testing-library/react-native';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { drawMessaging, trimInbox, WAIT } from '../../messaging/__tests__/messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);

describe('the insurance question', () => {
  it.each([
    ['tarven', 'patient-tarven-1', 'insurance-card-7101'],
    ['ostmark', 'patient-ostmark-1', 'insurance-card-8101'],
  ])('links to the insurance cards inside messaging (%s)', async (brand, patient, firstCard) => {
    // The question starts from the inbox; a short one is drawn in a fraction of the busy one's time.
    trimInbox(box.sb, patient, 3);
    const host = drawMessaging(box.sb, patient, { overrides: { appContext: brand } });
    // The host times the cards' loading, as the app's host does.
    const traces: string[] = [];
    host.actions.startManualTracking = (name) => traces.push(`start ${name}`);
    host.actions.stopManualTracking = (name) => traces.push(`stop ${name}`);
    fireEvent.press(await screen.findByTestId('new-message-button', {}, WAIT));
    fireEvent.press(await screen.findByTestId('button-card-insurance', {}, WAIT));
    const infoCard = await screen.findByTestId('insurance-info-card', {}, WAIT);
    fireEvent.press(within(infoCard).getByText('Insurance'));
    await screen.findByTestId('insurance-list', {}, WAIT);
    expect(screen.getByTestId(firstCard)).toHaveTextContent(/Primary policy/);
    expect(traces.slice(0, 2)).toEqual([
      'start insurance_screen_loading',
      'stop insurance_screen_loading',
    ]);
  });
});
