import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inviteRecords } from '@tarven/sandbox';
import { HostAppBridgeProvider } from '../../../appContext/HostAppBridgeProvider';
import { useApp } from '../../../appContext/useApp';
import { determinePatientTypeFromBrands } from '../patientType';
import { useHandlePortalInvite } from '../usePatientAttribution';
import { Brand } from '../../../graphql/enums';
import { APP_KEY, graphqlRequests, withSandbox } from '../../../graphql/__tests__/sandboxClient';

const box = withSandbox();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function Invite({ passRecord }: { passRecord: boolean }) {
  const record = useApp();
  useHandlePortalInvite(passRecord ? record : undefined);
  return <Text>mounted</Text>;
}

async function run(patientId: string, passRecord = true) {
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
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return inviteRecords(box.sb.state).invited;
}

describe('portal invitation', () => {
  it.each(['patient-tarven-new', 'patient-quillby-ostmark'])(
    '%s, without portal access, is invited once',
    async (patientId) => {
      expect(await run(patientId)).toEqual([patientId]);
    },
  );

  it('a patient with portal access is never invited', async () => {
    expect(await run('patient-tarven-1')).toEqual([]);
    expect(graphqlRequests(box.sb).map((request) => request.operationName)).toEqual([
      'PATIENT_ATTRIBUTION_DATA',
    ]);
  });

  it('without a record nothing is asked or sent', async () => {
    expect(await run('patient-tarven-new', false)).toEqual([]);
    expect(graphqlRequests(box.sb)).toHaveLength(0);
  });
});

describe('determinePatientTypeFromBrands', () => {
  const answer = (brands?: Brand[]) => ({ patient: { attributionData: { brands } } });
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
