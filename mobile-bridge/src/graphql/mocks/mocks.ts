import type { MockLink } from '@apollo/client/testing';

import { medicationsQuery } from '../../features/medications/queries/medicationsQuery';
import { defaultPharmacyQuery } from '../../features/pharmacy/queries/defaultPharmacyQuery';
import { preferredPharmacyQuery } from '../../features/pharmacy/queries/preferredPharmacyQuery';
import {
  DEFAULT_USE_DEFAULT_PHARMACY_RESPONSE,
  DEFAULT_USE_MEDICATIONS_ACTIVE_RESPONSE,
  DEFAULT_USE_MEDICATIONS_HISTORICAL_RESPONSE,
  DEFAULT_USE_PHARMACY_RESPONSE,
} from './mockReplies';

const MOCK_DELAY_MS = 2000;

const medications: MockLink.MockedResponse[] = [
  {
    request: { query: medicationsQuery, variables: { medicationType: 'ACTIVE' } },
    delay: MOCK_DELAY_MS,
    result: { data: DEFAULT_USE_MEDICATIONS_ACTIVE_RESPONSE },
    maxUsageCount: 9999,
  },
];

const pharmacy: MockLink.MockedResponse[] = [
  {
    request: { query: preferredPharmacyQuery },
    delay: MOCK_DELAY_MS,
    result: { data: DEFAULT_USE_PHARMACY_RESPONSE },
    maxUsageCount: 999,
  },
];

// The list screen also reads the inactive medications and the default pharmacy; without these
// two it would show the error view with the mocks on.
const listScreen: MockLink.MockedResponse[] = [
  {
    request: { query: medicationsQuery, variables: { medicationType: 'HISTORICAL' } },
    delay: MOCK_DELAY_MS,
    result: { data: DEFAULT_USE_MEDICATIONS_HISTORICAL_RESPONSE },
    maxUsageCount: 9999,
  },
  {
    request: { query: defaultPharmacyQuery },
    delay: MOCK_DELAY_MS,
    result: { data: DEFAULT_USE_DEFAULT_PHARMACY_RESPONSE },
    maxUsageCount: 999,
  },
];

/** The developer mocks, in their order: pharmacy, medications, pharmacy ×3, medications. */
const mocks: MockLink.MockedResponse[] = [
  ...pharmacy,
  ...medications,
  ...pharmacy,
  ...pharmacy,
  ...pharmacy,
  ...medications,
  ...listScreen,
];

export default mocks;
