/*
 * Runs the demographics hook inside the bridge provider against a local sandbox, under a fake auth
 * context that a test can change midway. Faults posted to the sandbox decide whether the read
 * fails or hangs. The outcome is judged by the calls to setUserFromDemographics, the requests the
 * sandbox saw and the console warnings.
 */
import { HostAppBridgeProvider } from '@tarven/mobile-bridge';
import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_PATIENTS, demoTokenFor, startSandbox, type RunningSandbox } from '@tarven/sandbox';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { formatWithOptions } from 'node:util';
import { useState } from 'react';

import { AuthContext, type AuthContextValue } from '../../../auth';
import { fakeAuthContextValue } from '../../../shell/testing/fakeAuthContextValue';
import { useAthenaUserDemographics } from '../useAthenaUserDemographics';
import { usePatientDemographics } from '../usePatientDemographics';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const APP_KEY = sandboxDeployment().environment.BRIDGE_APP_KEY;
const PATIENT = DEMO_PATIENTS.find((patient) => patient.id === 'patient-tarven-1')!;
const TOKEN = demoTokenFor(PATIENT.id);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// One sandbox serves all the tests, so request counts such as toHaveLength(1) hold only when each
// test starts from a reset one.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Await this before rendering, or the read could go out before the fault is in place.
 */
const addFault = (fault: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });
/**
 * Matches by operation name, so the requests of Home and of the witness are counted together.
 */
const demographicsRequests = () =>
  sandbox.state.requests.filter((request) => request.operationName === 'GET_PATIENT_DEMOGRAPHICS');

const setUserFromDemographics = jest.fn();
/**
 * Does nothing until a session is rendered; from then on it changes the auth context of the
 * mounted tree.
 */
let setSession: (next: Partial<AuthContextValue>) => void = () => {};

function Home() {
  useAthenaUserDemographics();
  return null;
}

/** Another reader of the same record: once it has its answer, Home's effect has long run. */
function Witness({ onAnswer }: { onAnswer: () => void }) {
  // An answer from the cache would spare the request that the test counts, so the witness insists
  // on the network.
  const { data } = usePatientDemographics({ fetchPolicy: 'network-only' });
  // Called while rendering, so it may run more than once; the callback has to bear being repeated.
  if (data) onAnswer();
  return null;
}

/**
 * Mounts Home with the given fields laid over the fake session. The bridge's tokens are fixed
 * here, so setSession changes what the auth context says but not the tokens the requests use.
 */
function renderHome(session: Partial<AuthContextValue>, onAnswer?: () => void) {
  function Session() {
    // Built once in the state initialiser, so that later changes keep the same
    // setUserFromDemographics; the hook's effect depends on that function.
    const [value, setValue] = useState(() =>
      fakeAuthContextValue({ setUserFromDemographics, ...session }),
    );
    setSession = (next) => setValue((current) => ({ ...current, ...next }));
    return (
      <AuthContext.Provider value={value}>
        <HostAppBridgeProvider
          environmentVariables={{ BASE_URL: `${sandbox.url}/graphql`, APP_KEY }}
          authObject={{
            lastAuthUser: null,
            authToken: TOKEN,
            accessToken: TOKEN,
            refreshToken: null,
          }}
          onAccountNotConnected={() => undefined}
        >
          <Home />
          {onAnswer ? <Witness onAnswer={onAnswer} /> : null}
        </HostAppBridgeProvider>
      </AuthContext.Provider>
    );
  }
  return render(<Session />);
}

/**
 * What the hook should pass on: six of the twelve fields the query asks for, so an address or
 * gender identity handed to the session would fail the comparison.
 */
const SIX_FIELDS = {
  dateOfBirth: PATIENT.birthDate,
  email: PATIENT.email,
  firstName: PATIENT.firstName,
  homePhone: PATIENT.phone,
  lastName: PATIENT.lastName,
  marketKey: PATIENT.marketKey,
};

beforeEach(() => setUserFromDemographics.mockReset());
// The console goes back to printing after a test that listened to it.
afterEach(() => jest.restoreAllMocks());

describe("an athenahealth patient's user record", () => {
  // The first and third cases are stopped by the hook's audience check, the second by its
  // isAuthenticated check.
  it.each([
    ['a Cognito session', { isAuthenticated: true, audience: 'cognito' }],
    ['a signed-out athenahealth session', { isAuthenticated: false, audience: 'athena' }],
    ['a session without an audience', { isAuthenticated: true, audience: '' }],
  ] as const)('%s never asks for the demographics', async (_case, session) => {
    // Nothing happening can't be awaited, so the test waits for the witness's answer before it
    // looks for requests or calls from Home.
    let answered = false;
    renderHome(session as Partial<AuthContextValue>, () => (answered = true));
    await waitFor(() => expect(answered).toBe(true));
    // Only the witness asked.
    expect(demographicsRequests()).toHaveLength(1);
    expect(setUserFromDemographics).not.toHaveBeenCalled();
  });

  it('an athenahealth session fills it with the six fields, and again after signing out and in', async () => {
    renderHome({ isAuthenticated: true, audience: 'athena' });
    await waitFor(() => expect(setUserFromDemographics).toHaveBeenCalledTimes(1));
    expect(setUserFromDemographics).toHaveBeenCalledWith(SIX_FIELDS);
    expect(demographicsRequests()).toHaveLength(1);

    // The hook's effect depends on isAuthenticated: going false cleans it up, and going true again
    // starts a new read.
    act(() => setSession({ isAuthenticated: false }));
    // Taken after the sign-out and compared with toBeGreaterThan, so the test demands a fresh fill
    // without fixing how many calls the whole round makes.
    const beforeSignIn = setUserFromDemographics.mock.calls.length;
    act(() => setSession({ isAuthenticated: true }));
    await waitFor(() =>
      expect(setUserFromDemographics.mock.calls.length).toBeGreaterThan(beforeSignIn),
    );
    expect(setUserFromDemographics).toHaveBeenLastCalledWith(SIX_FIELDS);
  });

  it.each([['serverError'], ['networkFailure'], ['errorQuotesPatient']])(
    'a %s is logged without the patient in it, and the record is left as it was',
    async (kind) => {
      const warnings: string[] = [];
      jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
        warnings.push(formatWithOptions({ depth: 6 }, ...args));
      });
      // Set for five requests, so a repeated read would meet the fault too instead of filling the
      // record.
      await addFault({ kind, operationName: 'GET_PATIENT_DEMOGRAPHICS', times: 5 });
      renderHome({ isAuthenticated: true, audience: 'athena' });
      await waitFor(() =>
        expect(
          warnings.filter((line) =>
            line.startsWith('Failed to fetch demographics for Athena user:'),
          ),
        ).toHaveLength(1),
      );
      expect(setUserFromDemographics).not.toHaveBeenCalled();
      // Joins all the warnings, not just the hook's own line, so a patient value in any other
      // warning fails the test as well.
      const logged = warnings.join('\n');
      for (const value of [PATIENT.email, PATIENT.birthDate, PATIENT.lastName, TOKEN])
        expect(logged).not.toContain(value);
    },
  );

  it('a read cut short because Home went away is not logged as a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await addFault({ kind: 'held', operationName: 'GET_PATIENT_DEMOGRAPHICS' });
    const { unmount } = renderHome({ isAuthenticated: true, audience: 'athena' });
    // Home may go away only once the sandbox holds the request; sooner, there might be no read to
    // cut short.
    await waitFor(() => expect(sandbox.state.held.list()).toEqual(['GET_PATIENT_DEMOGRAPHICS']));
    unmount();
    // The sandbox lets a held answer go once the app hangs up: the read has been cut short.
    await waitFor(() => expect(sandbox.state.held.list()).toEqual([]));
    // Unmounting clears the hook's active mark, and an AbortError that arrives after that is
    // dropped instead of logged.
    expect(warn).not.toHaveBeenCalled();
    expect(setUserFromDemographics).not.toHaveBeenCalled();
  });
});
