/*
 * Answers the care record queries: the encounter list, one encounter in detail, and letters
 * filtered by type or encounter. Each resolver reads the signed-in patient's records from the
 * sandbox state, cuts lists with one shared paging helper, and turns stored day offsets and
 * provider ids into dates and provider objects. Because dates are worked out from the state's
 * clock at the time of the request, they move with that clock.
 */
import { careProvider, careRecordsOf, type SandboxLetter } from '../../careRecords/careRecords';
import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';

/**
 * GraphQL leaves an omitted argument undefined but passes an explicit null through, so both have
 * to be handled.
 */
interface WindowArgs {
  limit?: number | null;
  offset?: number | null;
}

const DAY = 86_400_000;
/**
 * Counts back whole 24-hour days and takes the UTC date. With the clock at 2024-03-10T12:00Z, 3
 * days ago gives "2024-03-07".
 */
const dayText = (state: SandboxState, daysAgo: number) =>
  new Date(state.clock.now() - daysAgo * DAY).toISOString().slice(0, 10);

/**
 * The total counts the items before the cut. With 12 items, offset 10 and limit 5, the page holds
 * the last 2 and the total stays 12.
 */
function page<T>(items: T[], { limit, offset }: WindowArgs) {
  // A negative offset is raised to 0, since slice would otherwise count it from the end of the
  // list.
  const start = Math.max(0, offset ?? 0);
  // A missing, null or negative limit means no upper end, while a limit of 0 gives an empty page.
  const end = limit === null || limit === undefined || limit < 0 ? undefined : start + limit;
  return { totalCount: items.length, items: items.slice(start, end) };
}

/**
 * Picks out the fields by name, and gives null where no provider is found for the id.
 */
const providerOf = (id: number | null) => {
  const provider = careProvider(id);
  return provider
    ? {
        providerId: provider.providerId,
        firstName: provider.firstName,
        lastName: provider.lastName,
        displayName: provider.displayName,
        specialty: provider.specialty,
        imageUrl: provider.imageUrl,
      }
    : null;
};

function toLetter(state: SandboxState, letter: SandboxLetter) {
  // A stored text is passed on unchanged as the timestamp; a number is taken as days before now.
  const created =
    typeof letter.createdDaysAgo === 'string'
      ? letter.createdDaysAgo
      : // Letters of one day share their time, across types too.
        `${dayText(state, letter.createdDaysAgo)}T14:30:00Z`;
  return {
    letterId: letter.letterId,
    createdDatetime: created,
    html: letter.html,
    letterText: letter.letterText,
    paperformName: letter.paperformName,
    documentSubclass: letter.documentSubclass,
    provider: providerOf(letter.providerId),
  };
}

/** Encounters with their detail, and letters by type: the care records of the patient. */
export const careRecordsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    enum LetterType {
      LETTER_SUMMARYCARERECORD
      LETTER_EPISODE
      LETTER_PATIENTCARESUMMARY
      LETTER_PATIENTCORRESPONDENCE
    }

    type Letter {
      letterId: Int
      createdDatetime: String
      html: String
      letterText: String
      paperformName: String
      documentSubclass: String
      provider: Provider
    }

    type LetterPaginationWindow {
      totalCount: Int
      items: [Letter!]!
    }

    type EncounterListItem {
      encounterId: Int
      date: String
      departmentId: Int
      provider: Provider
    }

    type EncounterPaginationWindow {
      totalCount: Int
      items: [EncounterListItem!]!
    }

    type EncounterDepartment {
      address: String
      address2: String
      city: String
      state: String
      zipCode: String
    }

    type PatientGoals {
      patientInstructions: String
    }

    type Diagnosis {
      diagnosisId: Int
      description: String
    }

    type EncounterOrder {
      description: String
      orderId: Int
      orderingProvider: String
      performingFacilityName: String
      orderType: String
      quantityValue: String
    }

    type EncounterOrderGroup {
      diagnosis: String
      orders: [EncounterOrder!]
    }

    type VitalReading {
      value: String
      clinicalElementId: String
    }

    type Vital {
      key: String
      readings: [[VitalReading!]!]
    }

    type EncounterDetail {
      encounterId: Int
      encounterDate: String
      encounterType: String
      encounterVisitName: String
      departmentId: Int
      department: EncounterDepartment
      provider: Provider
      patientGoals: PatientGoals
      diagnoses: [Diagnosis!]
      orders: [EncounterOrderGroup!]
      vitals: [Vital!]
    }

    extend type Patient {
      encounters(limit: Int, offset: Int): EncounterPaginationWindow
      encounter(encounterId: Int!): EncounterDetail
      letters(
        limit: Int
        offset: Int
        letterType: LetterType
        encounterId: Int
      ): LetterPaginationWindow
    }
  `,
  resolvers: {
    Patient: {
      encounters: (_patient, args: WindowArgs, { state, patient }) => {
        const { encounters } = careRecordsOf(state, patient.id);
        // Pages first, so that dates and providers are worked out just for the encounters
        // returned.
        const window = page(encounters, args);
        return {
          totalCount: window.totalCount,
          items: window.items.map((encounter) => ({
            encounterId: encounter.encounterId,
            date: dayText(state, encounter.daysAgo),
            departmentId: encounter.departmentId,
            provider: providerOf(encounter.providerId),
          })),
        };
      },
      // Searches this patient's encounters alone, so an id belonging to somebody else gives null,
      // not an error.
      encounter: (_patient, args: { encounterId: number }, { state, patient }) => {
        const found = careRecordsOf(state, patient.id).encounters.find(
          (encounter) => encounter.encounterId === args.encounterId,
        );
        if (!found) return null;
        // The derived fields come after the spread so that they win over stored ones of the same
        // name. Fields such as diagnoses and vitals pass through from the record.
        return {
          ...found,
          encounterDate: dayText(state, found.daysAgo),
          provider: providerOf(found.providerId),
          patientGoals:
            found.patientInstructions === undefined
              ? null
              : { patientInstructions: found.patientInstructions },
        };
      },
      letters: (
        _patient,
        args: WindowArgs & { letterType?: string | null; encounterId?: number | null },
        { state, patient },
      ) => {
        // A letter must meet both filters, and an absent filter lets everything pass. The
        // encounter id is compared with null and undefined explicitly, so 0 still counts as a
        // filter.
        const kept = careRecordsOf(state, patient.id).letters.filter(
          (letter) =>
            (!args.letterType || letter.letterType === args.letterType) &&
            (args.encounterId === null ||
              args.encounterId === undefined ||
              letter.encounterId === args.encounterId),
        );
        // Filtering comes before paging, so the total is the number of matching letters, not of
        // all the patient's letters.
        const window = page(kept, args);
        return {
          totalCount: window.totalCount,
          items: window.items.map((letter) => toLetter(state, letter)),
        };
      },
    },
  },
};
