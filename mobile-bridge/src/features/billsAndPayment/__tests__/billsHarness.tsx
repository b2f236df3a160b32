// Draws the bridge's root stack at the bills feature against a sandbox of the test's own, with
// claims the test lays out.
import type { ReactElement } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import {
  claimRecords,
  type DemoClosedClaim,
  type DemoOpenClaim,
  type RunningSandbox,
} from '@tarven/sandbox';

import { DefaultStackNavigator } from '../../../navigation/DefaultStackNavigator';
import { preloadFeatureStacks, RootNavigationStack } from '../../../navigation/RootNavigationStack';
import { BillsListScreen } from '../screens/BillsListScreen';
import {
  ClientProbe,
  control,
  operations,
  recordingActions,
  renderInHost,
  settled,
  WAIT,
  withVisitsSandbox,
  type HarnessOptions,
} from '../../visits/__tests__/visitsHarness';

export { control, operations, settled, WAIT };

/** 20:30 on May 9 in Los Angeles; the sandbox lays its demo bills out around it. */
export const BILLS_NOW = Date.parse('2024-05-10T03:30:00Z');

export const withBillsSandbox = () => {
  beforeAll(() => preloadFeatureStacks(['billsAndPayment', 'claimDetails']));
  return withVisitsSandbox({ now: BILLS_NOW });
};

type Box = ReturnType<typeof withBillsSandbox>;

export function openClaim(claimId: number, fields: Partial<DemoOpenClaim> = {}): DemoOpenClaim {
  return {
    __typename: 'OpenClaim',
    claimId,
    departmentId: 3101,
    department: { brand: 'TARVEN_ZAZORIZ' },
    provider: { providerId: 4101, displayName: 'Dr. Imani Castellano' },
    serviceDate: '2024-04-02',
    supervisingProviderId: null,
    chargeLevelDetails: [],
    insuranceIds: [null, null],
    dueDate: '',
    isInCollection: false,
    isPatientPayable: true,
    outstanding: 10,
    ...fields,
  };
}

export function closedClaim(
  claimId: number,
  fields: Partial<DemoClosedClaim> = {},
): DemoClosedClaim {
  return {
    __typename: 'ClosedClaim',
    claimId,
    departmentId: 3101,
    department: { brand: 'TARVEN_ZAZORIZ' },
    provider: { providerId: 4101, displayName: 'Dr. Imani Castellano' },
    serviceDate: '2024-03-02',
    supervisingProviderId: null,
    chargeLevelDetails: [],
    insuranceIds: [null, null],
    closedDate: '2024-04-01',
    totalPatientPaid: -10,
    ...fields,
  };
}

/** Gives the patient exactly these claim groups. */
export function setClaims(
  box: Box,
  patient: string,
  claims: { open?: DemoOpenClaim[][]; closed?: DemoClosedClaim[][] },
) {
  claimRecords(box.sb.state)[patient] = {
    open: (claims.open ?? []).map((group) => ({ claims: group })),
    closed: (claims.closed ?? []).map((group) => ({ claims: group })),
  };
}

/**
 * Lets go the answer a "held" fault keeps back for that operation, once its request has come;
 * what the screen does with it runs inside act().
 */
export async function release(sb: RunningSandbox, operationName: string) {
  await waitFor(() => expect(sb.state.held.list()).toContain(operationName), WAIT);
  await act(async () => {
    sb.release(operationName);
  });
}

/** The bridge at the feature "billsAndPayment", or at what the test draws in its place. */
export function openBills(url: string, options: HarnessOptions = {}, element?: ReactElement) {
  const recording = recordingActions();
  const rendered = renderInHost(
    url,
    <>
      <ClientProbe />
      {element ?? <RootNavigationStack />}
    </>,
    { requestedFeature: 'billsAndPayment', appActions: recording.actions, ...options },
  );
  return { ...rendered, ...recording };
}

/** The bills list alone in a stack, as the billing stack shows it under its landing. */
export function BillsListStack() {
  return (
    <DefaultStackNavigator initialRouteName="BillsListScreen">
      <DefaultStackNavigator.Screen
        name="BillsListScreen"
        component={BillsListScreen}
        options={{ title: 'Bills' }}
      />
    </DefaultStackNavigator>
  );
}

/** The bills list at the bridge, or what the test draws in its place. */
export const openBillsList = (url: string, options: HarnessOptions = {}, element?: ReactElement) =>
  openBills(url, options, element ?? <BillsListStack />);
