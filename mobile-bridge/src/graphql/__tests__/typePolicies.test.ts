/*
 * Checks how `typePolicies` merge and identify answers, using a bare in-memory cache without a
 * client or server. Each test builds its own cache, writes answers in a set order, and then either
 * reads a query back or inspects the raw records with `extract()`. The order of writes matters,
 * because the merge rules under test work on what is already stored.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from '../typePolicies';

const ENCOUNTERS = gql`
  query ENCOUNTERS($offset: Int) {
    patient {
      encounters(limit: 2, offset: $offset) {
        totalCount
        items {
          encounterId
        }
      }
    }
  }
`;

const page = (ids: number[], totalCount: number | null) => ({
  patient: {
    __typename: 'Patient',
    encounters: {
      __typename: 'EncounterPaginationWindow',
      totalCount,
      items: ids.map((encounterId) => ({ __typename: 'EncounterDetail', encounterId })),
    },
  },
});

describe('normalised cache', () => {
  it('keeps every page of encounters in one list, in fetch order, repeats included', () => {
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({ query: ENCOUNTERS, variables: { offset: 0 }, data: page([1, 2], 5) });
    cache.writeQuery({ query: ENCOUNTERS, variables: { offset: 2 }, data: page([3, 4], 5) });
    // The same page arrives a second time, now without a count. Pages are appended as they come,
    // so [1, 2], [3, 4] and [3, 4] give six entries; nothing is placed by offset or dropped as a
    // duplicate.
    cache.writeQuery({ query: ENCOUNTERS, variables: { offset: 2 }, data: page([3, 4], null) });
    // Offset 99 was never written, yet the read finds the whole list, so the offset is not part of
    // the key the list is stored under.
    const read = cache.readQuery<ReturnType<typeof page>>({
      query: ENCOUNTERS,
      variables: { offset: 99 },
    });
    expect(read?.patient.encounters.items.map((item) => item.encounterId)).toEqual([
      1, 2, 3, 4, 3, 4,
    ]);
    // The latest answer decides the count: the earlier 5 is gone, and null reads back as 0.
    expect(read?.patient.encounters.totalCount).toBe(0);
  });

  // The last column is how many separate records the two entries make. Both vaccines have the id
  // v1 and differ only in date, yet they count as 2, so the date belongs to their identity. A 0
  // means the entries get no record of their own.
  it.each([
    [
      'Vaccine',
      { id: 'v1', administeredDate: '2024-01-01' },
      { id: 'v1', administeredDate: '2024-06-01' },
      2,
    ],
    // Kept inside their answer: same-second entries and same-named parties stay apart.
    ['MessageThread', { timestamp: 't1', subject: 'a' }, { timestamp: 't1', subject: 'b' }, 0],
    ['Messenger', { displayName: 'Dr A', id: 1 }, { displayName: 'Dr A', id: 2 }, 0],
  ])('%s identity', (typename, a, b, entities) => {
    const cache = new InMemoryCache({ typePolicies });
    // The selection is built from the row's own keys; the first row asks for `id
    // administeredDate`.
    cache.writeQuery({
      query: gql`
        query LIST {
          list {
            ${Object.keys(a).join(' ')}
          }
        }
      `,
      data: { list: [a, b].map((entry) => ({ __typename: typename, ...entry })) },
    });
    // Records with an identity sit at the top level under keys that begin with the type name and a
    // colon, while embedded objects do not appear there.
    const ids = Object.keys(cache.extract()).filter((id) => id.startsWith(`${typename}:`));
    expect(ids).toHaveLength(entities);
  });

  it('stores patient fields on the root record and demographics inside their holder', () => {
    const cache = new InMemoryCache({ typePolicies });
    cache.writeQuery({
      query: gql`
        query DEMOGRAPHICS {
          patient {
            demographics {
              firstName
            }
          }
        }
      `,
      data: {
        patient: {
          __typename: 'Patient',
          demographics: { __typename: 'Demographics', firstName: 'A' },
        },
      },
    });
    const stored = cache.extract();
    // There is no separate patient record: `demographics` lies directly on ROOT_QUERY, not beneath
    // a `patient` field.
    expect(Object.keys(stored)).toEqual(['ROOT_QUERY']);
    expect(stored.ROOT_QUERY).toMatchObject({ demographics: { firstName: 'A' } });
  });
});

describe("an appointment's department, read in part by the list and whole by the detail", () => {
  const DETAIL = gql`
    query DETAIL {
      patient {
        appointment(appointmentId: 1) {
          appointmentId
          department {
            departmentId
            brand
            name
            hoursOfOperation {
              monday
            }
          }
        }
      }
    }
  `;
  // Asks for the department's brand but not its id, so the brand is all the merge can compare with
  // the stored department. Both queries reach the same appointment through appointmentId 1.
  const LIST = gql`
    query LIST {
      patient {
        appointments {
          appointmentId
          department {
            brand
          }
        }
      }
    }
  `;
  const department = {
    __typename: 'Department',
    departmentId: 7,
    brand: 'TARVEN',
    name: 'Main Street',
    hoursOfOperation: { __typename: 'HoursOfOperation', monday: '8:00AM - 5:00PM' },
  };
  // `appointmentWith` is a function declaration and therefore hoisted, which lets this line call
  // it before its definition.
  const detail = { patient: { __typename: 'Patient', appointment: appointmentWith(department) } };
  function appointmentWith(held: object) {
    return { __typename: 'Appointment', appointmentId: 1, department: held };
  }

  it.each([
    ['the same brand keeps what the detail holds', 'TARVEN', department],
    // Another brand is another department: the detail must ask again.
    ['another brand replaces it', 'OSTMARK', null],
  ])('a list answer of %s', (_case, brand, detailAfter) => {
    const cache = new InMemoryCache({ typePolicies });
    // The detail must be written first, since the test is about what a later, partial list answer
    // does to it.
    cache.writeQuery({ query: DETAIL, data: detail });
    cache.writeQuery({
      query: LIST,
      data: {
        patient: {
          __typename: 'Patient',
          appointments: [appointmentWith({ __typename: 'Department', brand })],
        },
      },
    });
    const read = cache.readQuery<typeof detail>({ query: DETAIL });
    // With the same brand, the name, id and hours survive the list's answer. With another brand
    // they are gone, the detail query can no longer be answered in full, and the read gives null.
    expect(read?.patient.appointment.department ?? null).toEqual(detailAfter);
  });
});
