/*
 * Checks the label and value pairs that the detail hook yields for a whole record, for unreadable
 * dates and for no record. The hook runs inside the bridge's test providers, and the device zone
 * is fixed so that date results do not depend on the machine.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withDeviceZone } from '../../../testing/deviceZone';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { useImmunizationDetailData } from '../hooks/useImmunizationDetailData';
import type { Vaccine } from '../queries/Vaccine';

// A zone ahead of UTC exposes a mix-up of the UTC day and the device's day: the first case expects
// Jan 05, where UTC would give Jan 04.
withDeviceZone('Asia/Tokyo');

/**
 * Leaves out `key` and keeps label and value in order, so the cases compare just what a patient
 * reads.
 */
const rowsOf = (vaccine: Vaccine | undefined) =>
  renderHook(() => useImmunizationDetailData(vaccine), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <BridgeTestProviders>{children}</BridgeTestProviders>
    ),
  }).result.current.data.map((row) => [row.label, row.value]);

describe('the detail rows', () => {
  // The manufacturer and lot number resemble dates and would change if date formatting reached
  // them. 2024 is a leap year, so 29 February formats, while 30 February does not exist and stays
  // as text. A quantity of 0 must show as "0", not as a blank.
  it.each<[string, Vaccine | undefined, string[][]]>([
    [
      'a whole record: the dates written out, every other value as it came',
      {
        id: 'v1',
        name: 'Tdap',
        // 23:30 UTC is the next morning in Tokyo.
        administeredDate: '2023-01-04T23:30:00Z',
        expirationDate: '2024-02-29',
        manufacturer: '2024-01-01 Labs',
        lotNumber: '2024',
        quantity: 0.5,
        units: 'mL',
        route: 'Intramuscular',
      },
      [
        ['Administration date', 'Jan 05, 2023'],
        ['Manufacturer', '2024-01-01 Labs'],
        ['Lot number', '2024'],
        ['Expiration', 'Feb 29, 2024'],
        ['Quantity', '0.5'],
        ['Quantity units', 'mL'],
        ['Route', 'Intramuscular'],
      ],
    ],
    [
      'dates that are no dates stay as they came',
      { administeredDate: 'unknown', expirationDate: '2024-02-30', quantity: 0, lotNumber: '' },
      [
        ['Administration date', 'unknown'],
        ['Manufacturer', ''],
        ['Lot number', ''],
        ['Expiration', '2024-02-30'],
        ['Quantity', '0'],
        ['Quantity units', ''],
        ['Route', ''],
      ],
    ],
    [
      'no record: every label, no value',
      undefined,
      [
        ['Administration date', ''],
        ['Manufacturer', ''],
        ['Lot number', ''],
        ['Expiration', ''],
        ['Quantity', ''],
        ['Quantity units', ''],
        ['Route', ''],
      ],
    ],
  ])('%s', (_case, vaccine, expected) => {
    expect(rowsOf(vaccine)).toEqual(expected);
  });
});
