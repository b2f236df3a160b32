/*
 * Opens the messaging feature with the settings a host would pass, and checks two entry paths: the
 * switch that turns Ostmark messaging off, and a link to one conversation. The link case follows a
 * requested id from the host's data to the thread request the sandbox receives. An unknown id ends
 * in a message and a report to the host, and a request without an id draws neither the lookup nor
 * the message.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { draw, list, threadsAsked, WAIT } from './inboxHarness';
import { requestsOf } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(30_000);

describe('the messaging switch and the conversation link', () => {
  it.each([
    ['ostmark', true],
    ['tarven', false],
  ] as const)('messaging off under %s: the notice %s', async (brand, notice) => {
    // The switch is on in both rows, and only the brand differs: under tarven the usual list still
    // appears.
    draw(box.sb, 'patient-quillby-ostmark', { appContext: brand, disableOstmarkMessaging: true });
    if (notice) {
      await screen.findByText('Messaging is now in Athena', {}, WAIT);
      fireEvent.press(screen.getByTestId('disabled-ostmark-messaging-call'));
      await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(['tel:555-555-0142']));
    } else {
      await list();
    }
  });

  it.each([
    ['a number', 880007],
    ['a number written as text', '880007'],
  ])(
    'a requested id given as %s replaces the lookup by the thread',
    async (_name, messageThreadId) => {
      draw(
        box.sb,
        'patient-quillby-ostmark',
        {
          appContext: 'ostmark',
          disableOstmarkMessaging: true,
          requestedFeature: { name: 'messageThreadDetails', data: { messageThreadId } },
        },
        'detail',
      );
      expect(await screen.findByTestId('message-thread-screen', {}, WAIT)).toBeTruthy();
      // The request carries the number in both rows, so an id given as text has been turned into a
      // number on the way.
      await waitFor(() => expect(threadsAsked(box.sb)).toEqual([880007]), WAIT);
      expect(screen.queryByTestId('message-thread-by-id')).toBeNull();
    },
  );

  it('an id of no conversation shows "Message not found" after loading', async () => {
    const host = draw(
      box.sb,
      'patient-quillby-ostmark',
      { requestedFeature: { name: 'messageThreadDetails', data: { messageThreadId: 12345 } } },
      'detail',
    );
    await screen.findByText('Message not found', {}, WAIT);
    expect(host.reports).toContain('Something went wrong - MessageNotFound');
  });

  it('without an id the lookup draws nothing at all', async () => {
    // The feature is given as a bare name here, so there is no data and no id.
    draw(box.sb, 'patient-quillby-ostmark', { requestedFeature: 'messageThreadDetails' }, 'detail');
    // Waiting for the MESSAGES request gives the two absence checks meaning: before it, they would
    // pass just because nothing had been drawn yet.
    await waitFor(() => expect(requestsOf(box.sb, 'MESSAGES').length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('message-thread-by-id')).toBeNull();
    expect(screen.queryByText('Message not found')).toBeNull();
  });
});
