/*
 * Exercises the three claim hooks inside one mounted component, against a server whose claims are
 * set before each test. One test checks that expiry times land in the key-value store and that a
 * remount inside that window sends no further operation. The other checks that an explicit refetch
 * does send one, under its own network status. The component hands its statuses and its refetch
 * function to the tests through module-level variables, so the status list is emptied before each
 * test.
 */
import { NetworkStatus } from '@apollo/client';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useClaimDetails } from '../hooks/useClaimDetails';
import { useClosedClaims } from '../hooks/useClosedClaims';
import { useOpenClaims } from '../hooks/useOpenClaims';
import { joinClaimGroups } from '../rules/joinClaimGroups';
import {
  BILLS_NOW,
  openBills,
  operations,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';
import { closedClaim, openClaim } from './billsHarness';

jest.setTimeout(40_000);
const box = withBillsSandbox();
const NEW = 'patient-tarven-new';
const statuses: NetworkStatus[] = [];
let refetchOpen: (() => Promise<unknown>) | undefined;

/**
 * Puts the three results into one text, so a single assertion can wait for all of them. Before any
 * data arrives it reads "0 open, 0 paid, - procedures", because joinClaimGroups turns undefined
 * into an empty list.
 */
function Claims() {
  const open = useOpenClaims();
  const closed = useClosedClaims();
  const details = useClaimDetails({ claimId: 1 });
  // Pushed during render, so even a status that lasts for one render is on record.
  statuses.push(open.networkStatus);
  refetchOpen = open.refetch;
  const count = joinClaimGroups(open.data?.patient?.claimsOpen).length;
  return (
    <Text testID="claims">
      {`${count} open, ${joinClaimGroups(closed.data?.patient?.claimsClosed).length} paid, ` +
        `${details.data?.patient?.claim?.procedures?.length ?? '-'} procedures`}
    </Text>
  );
}

/** Mounts the hooks, and again on each press. */
function Remounting() {
  // Even values show Claims and odd ones show nothing: the press to 1 takes it away, the press to
  // 2 mounts a new instance.
  const [mount, setMount] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setMount((n) => n + 1)}>
        <Text>Mount again</Text>
      </Pressable>
      {mount % 2 === 0 ? <Claims key={mount} /> : null}
    </>
  );
}

beforeEach(() => {
  statuses.length = 0;
  // The open claims sit in two groups, so "2 open" also depends on joining the groups.
  setClaims(box, NEW, { open: [[openClaim(1)], [openClaim(2)]], closed: [[closedClaim(3)]] });
});

describe('claim hooks', () => {
  it('set the three expiry keys 15 minutes ahead, and a second mount within them sends nothing', async () => {
    openBills(box.sb.url, { patient: NEW }, <Remounting />);
    await waitFor(
      () => expect(screen.getByTestId('claims')).toHaveTextContent('2 open, 1 paid, 2 procedures'),
      WAIT,
    );
    const store = getFakePorts().keyValueStore;
    const expiry = new Date(BILLS_NOW + 15 * 60_000).getTime();
    for (const key of [
      'cache-GET_OPEN_CLAIMS-{}',
      'cache-GET_CLOSED_CLAIMS-{}',
      'cache-GET_CLAIM_DETAILS-{"claimId":1}',
    ]) {
      const stored = Date.parse((await store.getItem(key))!);
      // The device's clock runs on from the fixed start, a few seconds at most.
      expect(stored - expiry).toBeGreaterThanOrEqual(0);
      expect(stored - expiry).toBeLessThan(30_000);
    }
    await settled();
    const sent = () =>
      ['GET_OPEN_CLAIMS', 'GET_CLOSED_CLAIMS', 'GET_CLAIM_DETAILS'].map(
        (name) => operations(box.sb, name).length,
      );
    // This baseline gives the same check after the remount its meaning: unchanged counts mean that
    // nothing more was sent.
    expect(sent()).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Mount again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mount again' }));
    await waitFor(() =>
      expect(screen.getByTestId('claims')).toHaveTextContent('2 open, 1 paid, 2 procedures'),
    );
    await settled();
    expect(sent()).toEqual([1, 1, 1]);
  });

  it('refetch goes to the server and reports "refetch", keeping the content', async () => {
    openBills(box.sb.url, { patient: NEW }, <Claims />);
    await waitFor(() => expect(screen.getByTestId('claims')).toHaveTextContent(/^2 open/), WAIT);
    await settled();
    // Drops the statuses of the first load, so a loading status found below could only come from
    // the refetch.
    statuses.length = 0;
    await act(async () => {
      await refetchOpen!();
    });
    expect(operations(box.sb, 'GET_OPEN_CLAIMS')).toHaveLength(2);
    expect(statuses).toContain(NetworkStatus.refetch);
    expect(statuses).not.toContain(NetworkStatus.loading);
    expect(screen.getByTestId('claims')).toHaveTextContent(/^2 open/);
  });
});
