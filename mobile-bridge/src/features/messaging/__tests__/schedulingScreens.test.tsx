/*
 * Follows the scheduling choice for both brands, from its two cards to where each one leads. Each
 * test draws messaging inside a parent stack, jumps to the choice screen through a shared
 * navigation ref, and then checks the cards, the events and requests the host receives, or the
 * navigation state. Booking differs by brand: ostmark hands over to the host, while tarven opens a
 * page inside messaging.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { drawMessaging, eventsNamed, openMessagingScreen, WAIT } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);

/**
 * Shared by the tests so that they can navigate and also inspect routes. As messaging sits inside
 * a parent stack, its own routes are found in the nested state of the root's first route.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Drawing has to come first, because the ref can only navigate once a container is attached to it.
 */
async function drawAt(brand: 'tarven' | 'ostmark', patientId: string, screenName: string) {
  const host = drawMessaging(box.sb, patientId, {
    overrides: { appContext: brand },
    parent: 'stack',
    navigationRef,
  });
  await openMessagingScreen(navigationRef, screenName);
  return host;
}

describe('the scheduling choice', () => {
  it.each([
    ['ostmark', 'patient-ostmark-1', SvgAssets.CalendarSchedulingOutlined, SvgAssets.ProfileIcon],
    [
      'tarven',
      'patient-tarven-1',
      SvgAssets.CalendarSchedulingOutlinedTarven,
      SvgAssets.InfoCloudTarven,
    ],
  ] as const)(
    '%s: the two cards with the brand’s drawings',
    async (brand, patient, book, staff) => {
      await drawAt(brand, patient, 'SchedulingAndAppointmentsScreen');
      // Accepts the title more than once, since a screen may show it in both its header and its
      // body.
      expect(await screen.findAllByText('What would you like to do?', {}, WAIT)).not.toHaveLength(
        0,
      );
      expect(screen.getByTestId('button-card-scheduling')).toBeTruthy();
      expect(screen.getByText('Select and schedule your visit')).toBeTruthy();
      expect(screen.getByText('Response time: 3-5 business days')).toBeTruthy();
      // Drawings have no text or role to search by, so they are matched by their src prop. Wrapper
      // and inner component can both carry it, hence more than zero and not an exact count.
      expect(screen.UNSAFE_getAllByProps({ src: book }).length).toBeGreaterThan(0);
      expect(screen.UNSAFE_getAllByProps({ src: staff }).length).toBeGreaterThan(0);
      expect(screen.getByTestId('close-messaging-stack-button')).toBeTruthy();
    },
  );

  it('ostmark: booking goes to the scheduler choice, whose cards hand the host their exact requests', async () => {
    const host = await drawAt('ostmark', 'patient-ostmark-1', 'SchedulingAndAppointmentsScreen');
    fireEvent.press(await screen.findByTestId('button-card-scheduling', {}, WAIT));
    expect(eventsNamed(host, 'sharedMessaging.appointments.clickScheduleAppointment')).toEqual([
      {
        name: 'sharedMessaging.appointments.clickScheduleAppointment',
        segmentation: { source: 'sharedMessaging', appBrand: 'ostmark', sharedModule: 'true' },
      },
    ]);
    expect(
      await screen.findAllByText('Where would you like to schedule?', {}, WAIT),
    ).not.toHaveLength(0);
    expect(
      screen.UNSAFE_getAllByProps({ src: SvgAssets.LogoQuillbyWithText }).length,
    ).toBeGreaterThan(0);
    expect(
      screen.UNSAFE_getAllByProps({ src: SvgAssets.LogoOstmarkMDWithText }).length,
    ).toBeGreaterThan(0);
    // The recorder is put in place only now, so it holds just the two presses below. This relies
    // on the bridge looking up navigate on host.actions when a card is pressed, not earlier.
    const sent: string[] = [];
    host.actions.navigate = (json) => sent.push(json);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule with Quillby' }));
    fireEvent.press(screen.getByRole('button', { name: 'Schedule with Ostmark Health' }));
    // The host receives JSON text, so the comparison is on exact strings, where even the order of
    // the keys counts.
    expect(sent).toEqual([
      '{"destination":"UrgentCareFacilities","params":{"navigationFrom":"Messaging"}}',
      '{"destination":"SetAddress","params":{"navigationFrom":"Dashboard_ScheduleVisit"}}',
    ]);
    expect(
      eventsNamed(host, 'sharedMessaging.appointments.routeToScheduler').map(
        (event) => event.segmentation.route,
      ),
    ).toEqual(['Quillby', 'Ostmark']);
    // The stack stays where it is; what comes next is the host's.
    expect(screen.getByTestId('select-scheduler-screen')).toBeTruthy();
  });

  it('tarven: booking opens the scheduler page inside messaging with the bridge’s header and no back button', async () => {
    await drawAt('tarven', 'patient-tarven-1', 'SchedulingAndAppointmentsScreen');
    fireEvent.press(await screen.findByTestId('button-card-scheduling', {}, WAIT));
    expect(await screen.findByTestId('scheduler-close', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('scheduler-back')).toBeNull();
    // The page must appear among the messaging stack's own routes, which shows that it opened
    // inside messaging and was not handed to the host.
    const messaging = navigationRef.getRootState()?.routes[0]?.state;
    expect(messaging?.routes.map((route) => route.name)).toContain('korAuthSchedulerWebview');
  });

  it('writing to the admin staff asks for the provider with an appointment message', async () => {
    const host = await drawAt('tarven', 'patient-tarven-1', 'SchedulingAndAppointmentsScreen');
    fireEvent.press(await screen.findByTestId('button-card-messageProvider', {}, WAIT));
    // The route state is polled because navigation settles after the press. The index picks the
    // route on top, and the params are matched in part, so extra ones are allowed.
    await waitFor(() => {
      const messaging = navigationRef.getRootState()?.routes[0]?.state;
      const shown = messaging?.routes[messaging.index ?? 0];
      expect(shown?.name).toBe('SelectProviderScreen');
      expect(shown?.params).toMatchObject({
        headerTitle: 'Select the provider your message is about',
        source: 'scheduling',
        messageType: 'PATIENTCASE_APPOINTMENT',
      });
    }, WAIT);
    expect(
      await screen.findAllByText('Select the provider your message is about', {}, WAIT),
    ).not.toHaveLength(0);
    // This path shares its screen with booking but must not be counted as a booking click.
    expect(eventsNamed(host, 'sharedMessaging.appointments.clickScheduleAppointment')).toEqual([]);
  });
});
