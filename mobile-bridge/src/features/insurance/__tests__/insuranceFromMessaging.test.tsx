import { fireEvent, screen, within } from '@testing-library/react-native';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { drawMessaging, quietConsole, WAIT } from '../../messaging/__tests__/messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
quietConsole();

describe('the insurance question', () => {
  it.each([
    ['tarven', 'patient-tarven-1', 'insurance-card-7101'],
    ['ostmark', 'patient-ostmark-1', 'insurance-card-8101'],
  ])('links to the insurance cards inside messaging (%s)', async (brand, patient, firstCard) => {
    drawMessaging(box.sb, patient, { overrides: { appContext: brand } });
    fireEvent.press(await screen.findByTestId('new-message-button', {}, WAIT));
    fireEvent.press(await screen.findByTestId('button-card-insurance', {}, WAIT));
    const infoCard = await screen.findByTestId('insurance-info-card', {}, WAIT);
    fireEvent.press(within(infoCard).getByText('Insurance'));
    await screen.findByTestId('insurance-list', {}, WAIT);
    expect(screen.getByTestId(firstCard)).toHaveTextContent(/Primary policy/);
  });
});
