/*
 * Signs in to a local sandbox through athenahealth and through Cognito, and checks that the
 * patient's details reach the analytics server while staying out of console output, request
 * addresses and the sandbox's request log. Before each test the console is captured and an HTTP
 * analytics client is installed whose fetch notes the address of each request. The tests first
 * wait for the recorded details and then search those captures.
 */
import { HostAppBridgeProvider } from '@tarven/mobile-bridge';
import { sandboxDeployment } from '@tarven/deployments';
import { installPorts } from '@tarven/platform';
import { createHttpAnalyticsClient } from '@tarven/platform/testing';
import { DEMO_PATIENTS, DEMO_TARVEN_PASSWORD, type RunningSandbox } from '@tarven/sandbox';
import { act, configure, waitFor } from '@testing-library/react-native';
import { formatWithOptions } from 'node:util';
import type { ReactNode } from 'react';

import { withAuthSandbox } from '../../../auth/__tests__/authSandbox';
import { renderAuthProvider } from '../../../auth/__tests__/renderAuthProvider';
import { signInWithAthena } from '../../../auth/__tests__/signInWithAthena';
import { useAuthContext } from '../../../auth';
import { NotificationService } from '../../notifications/NotificationService';
import { useAthenaUserDemographics } from '../useAthenaUserDemographics';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

const PATIENT = DEMO_PATIENTS.find((patient) => patient.id === 'patient-tarven-1')!;
/**
 * The first four characters of the birth date are searched for on their own, so that output
 * holding just that part is caught too.
 */
const PERSONAL = [
  PATIENT.email,
  PATIENT.firstName,
  PATIENT.lastName,
  PATIENT.phone,
  PATIENT.birthDate,
  PATIENT.birthDate.slice(0, 4),
];

/** The bridge on the test's sandbox with the session's tokens, and Home's demographics loader. */
function Home({ baseUrl, children }: { baseUrl: string; children?: ReactNode }) {
  // Read from the context, so the tokens of a sign-in made during the test reach the bridge.
  const { authObject } = useAuthContext();
  return (
    <HostAppBridgeProvider
      authObject={authObject}
      environmentVariables={{
        BASE_URL: `${baseUrl}/graphql`,
        APP_KEY: sandboxDeployment().environment.BRIDGE_APP_KEY,
      }}
    >
      <Loader />
      {children}
    </HostAppBridgeProvider>
  );
}
/**
 * A component of its own because the hook needs the Apollo client supplied by the bridge provider,
 * and Home renders that provider rather than sitting inside it.
 */
function Loader() {
  useAthenaUserDemographics();
  return null;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/**
 * Asks the sandbox over HTTP what it has recorded and unwraps each entry to its plain details
 * object for comparing.
 */
async function recordedUserDetails(sb: RunningSandbox) {
  const answer = (await (await fetch(`${sb.url}/__sandbox/countly/user-details`)).json()) as {
    userDetails: { details: Record<string, unknown> }[];
  };
  return answer.userDetails.map((entry) => entry.details);
}

describe('the user details a sign-in hands to analytics', () => {
  const box = withAuthSandbox();
  const lines: string[] = [];
  const addresses: string[] = [];

  beforeEach(async () => {
    // Emptied in place, since the console spies and the fetch wrapper push into these same two
    // arrays.
    lines.length = 0;
    addresses.length = 0;
    for (const method of CONSOLE_METHODS)
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // Formatted as text, so that a value nested in a logged object can be found by a plain
        // search; depth 6 reaches further than Node's default of 2.
        lines.push(formatWithOptions({ depth: 6 }, ...args));
      });
    NotificationService.setCallbacks({
      registerTokenWithBackend: async () => {},
      deleteTokenFromBackend: async () => {},
      onNotificationPressed: async () => {},
      recordEvent: () => {},
    });
    const analytics = createHttpAnalyticsClient((input, init) => {
      // Decoded first, or an e-mail whose @ travels as %40 would slip past the search. Noted
      // before the fetch, so the address of a failing request counts as well.
      addresses.push(decodeURIComponent(String(input)));
      return fetch(input, init);
    });
    installPorts({ analytics });
    await analytics.initWithConfig(
      `${box.sb.url}/countly`,
      sandboxDeployment().services.COUNTLY_APP_KEY,
    );
  });
  afterEach(() => {
    NotificationService.setCallbacks(null);
    jest.restoreAllMocks();
  });

  // Call this once the details have arrived; before that, the captures may not yet hold the
  // request under test.
  const expectNowhereButTheBody = async () => {
    // The sandbox's log of what reached its Countly stand-in, as it leaves the process.
    const { requests } = (await (await fetch(`${box.sb.url}/__sandbox/requests`)).json()) as {
      requests: { path: string }[];
    };
    const countlyLog = requests.filter((request) => request.path.startsWith('/countly/'));
    // Without these two checks the search below would also pass when nothing had been captured at
    // all.
    expect(countlyLog.length).toBeGreaterThan(0);
    expect(addresses.length).toBeGreaterThan(0);
    const seen = [...lines, ...addresses, JSON.stringify(countlyLog)].join('\n');
    for (const value of PERSONAL) expect(seen).not.toContain(value);
  };

  it("an athenahealth sign-in's demographics reach the analytics server in a request body only", async () => {
    const { session } = renderAuthProvider(undefined, <Home baseUrl={box.sb.url} />);
    await signInWithAthena(box.sb, session);
    // The match is exact: an entry must hold these four fields and no other, and byear carries the
    // whole birth date.
    await waitFor(async () =>
      expect(await recordedUserDetails(box.sb)).toContainEqual({
        byear: PATIENT.birthDate,
        email: PATIENT.email,
        name: `${PATIENT.firstName} ${PATIENT.lastName}`,
        phone: PATIENT.phone,
      }),
    );
    expect(session.current.user).toMatchObject({
      email: PATIENT.email,
      given_name: PATIENT.firstName,
      family_name: PATIENT.lastName,
    });
    await expectNowhereButTheBody();
  });

  it("a Cognito sign-in's user attributes reach the analytics server in a request body only", async () => {
    const { session } = renderAuthProvider(undefined, <Home baseUrl={box.sb.url} />);
    await act(() => session.current.cognitoLogIn(PATIENT.email, DEMO_TARVEN_PASSWORD));
    // Home's loader asks for nothing in a Cognito session, so these details come from the sign-in
    // itself. Other fields may stand beside the two named here.
    await waitFor(async () =>
      expect(await recordedUserDetails(box.sb)).toContainEqual(
        expect.objectContaining({
          email: PATIENT.email,
          name: `${PATIENT.firstName} ${PATIENT.lastName}`,
        }),
      ),
    );
    await expectNowhereButTheBody();
  });
});
