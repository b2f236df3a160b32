/*
 * Mounts the bridge against the sandbox server and checks which patients the invitation hook
 * invites, comparing the requests sent with what the sandbox recorded. Each run follows a fixed
 * order: spy on fetch, render, wait for the client and the attribution answer, then send a closing
 * query behind whatever the hook sent. A separate table checks the brand-to-type rules as plain
 * function calls, with no rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inviteRecords } from '@tarven/sandbox';
import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { useApp } from '../../../appContext/useApp';
import { determinePatientTypeFromBrands } from '../patientType';
import { useHandlePortalInvite } from '../usePatientAttribution';
import { Brand } from '../../../graphql/enums';
import { sharedGraphQLClientState } from '../../../graphql/graphQLClient';
import {
  APP_KEY,
  graphqlRequests,
  PATIENT_ID,
  withSandbox,
} from '../../../graphql/__tests__/sandboxClient';
import { patientAttributionDataQuery } from '../patientAttributionData';

const box = withSandbox();

/**
 * Passing undefined keeps the hook mounted but leaves its query skipped, although useApp still
 * finds the surrounding record.
 */
function Invite({ passRecord }: { passRecord: boolean }) {
  const record = useApp();
  useHandlePortalInvite(passRecord ? record : undefined);
  return <Text>mounted</Text>;
}

/**
 * Reads the operation name from each request body. Every captured fetch must carry JSON, because a
 * missing body becomes the text "undefined", which does not parse.
 */
const operationsSent = (fetches: jest.SpyInstance) =>
  fetches.mock.calls.map(
    ([, init]: [unknown, RequestInit | undefined]) =>
      (JSON.parse(String(init?.body)) as { operationName: string }).operationName,
  );

async function run(patientId: string, passRecord = true) {
  // Spying before the render means that no request of the mount is missed; the calls still go
  // through to the sandbox.
  const fetches = jest.spyOn(globalThis, 'fetch');
  render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{
        lastAuthUser: null,
        authToken: `demo-token-${patientId}`,
        accessToken: '',
        refreshToken: null,
      }}
    >
      <Invite passRecord={passRecord} />
    </HostAppBridgeProvider>,
  );
  await screen.findByText('mounted');
  // A function rather than a value, because the shared client appears only after mounting and
  // waitFor has to look again.
  const client = () => sharedGraphQLClientState().client;
  await waitFor(() => expect(client()).toBeDefined());
  if (passRecord) {
    // Once the answer is in the cache and drawn, the hook has decided whether to invite.
    await waitFor(() =>
      expect(client()!.readQuery({ query: patientAttributionDataQuery })).toBeTruthy(),
    );
    // Lets pending effects and promises run inside act, so an invitation due after the answer has
    // been started.
    await act(async () => undefined);
  }
  // A later operation on the same client: whatever the hook sent left before it.
  await act(() => client()!.query({ query: PATIENT_ID, fetchPolicy: 'network-only' }));
  // A request can have left without being recorded yet, so wait until the sandbox lists as many
  // invitations as were sent. With none sent this passes at once, and a double invitation would
  // show up as two entries.
  const invites = operationsSent(fetches).filter((name) => name === 'SEND_PORTAL_INVITE');
  await waitFor(() => expect(inviteRecords(box.sb.state).invited).toHaveLength(invites.length));
  return inviteRecords(box.sb.state).invited;
}

/** What the hook asked of the sandbox, without the closing operation of `run`. */
const hookRequests = () =>
  graphqlRequests(box.sb)
    .map((request) => request.operationName)
    .filter((name) => name !== 'PATIENT_ID');

describe('portal invitation', () => {
  it.each(['patient-tarven-new', 'patient-quillby-ostmark'])(
    '%s, without portal access, is invited once',
    async (patientId) => {
      expect(await run(patientId)).toEqual([patientId]);
    },
  );

  it('a patient with portal access is never invited', async () => {
    expect(await run('patient-tarven-1')).toEqual([]);
    // The exact list shows that the hook asked about access and then sent nothing more.
    expect(hookRequests()).toEqual(['PATIENT_ATTRIBUTION_DATA']);
  });

  it('without a record nothing is asked or sent', async () => {
    expect(await run('patient-tarven-new', false)).toEqual([]);
    expect(hookRequests()).toEqual([]);
  });
});

describe('determinePatientTypeFromBrands', () => {
  const answer = (brands?: Brand[]) => ({ patient: { attributionData: { brands } } });
  // The rows with two brands fix the precedence: Quillby or Ostmark outranks Tarven wherever it
  // stands in the list. An unknown brand falls through to a new patient.
  it.each([
    [undefined, 'newPatient'],
    [[], 'newPatient'],
    [[Brand.QUILLBY, Brand.OSTMARK_HEALTH], 'quillbyAndOstmark'],
    [[Brand.QUILLBY], 'quillby'],
    [[Brand.TARVEN_ZAZORIZ, Brand.QUILLBY], 'quillby'],
    [[Brand.OSTMARK_HEALTH, Brand.TARVEN_ZAZORIZ], 'ostmark'],
    [[Brand.TARVEN_ZAZORIZ], 'tarven'],
    [['OTHER' as Brand], 'newPatient'],
  ])('%j gives %s', (brands, type) => {
    expect(determinePatientTypeFromBrands(answer(brands))).toBe(type);
  });
  it('nothing gives a new patient', () => {
    expect(determinePatientTypeFromBrands(undefined)).toBe('newPatient');
  });
});
