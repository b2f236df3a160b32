// Sample replies of the developer mocks; made-up values with no meaning for the product.

const mockPharmacyFacility = {
  __typename: 'PharmacyFacility',
  address: '100 Sample Ave',
  city: 'Washington',
  distance: 0.8,
  facilityId: 9_000_001,
  faxNumber: '2025550101',
  name: 'Walgreens Sample Store',
  ncpdpId: '9000001',
  pharmacyType: 'RETAIL',
  phoneNumber: '2025550100',
  state: 'DC',
  zip: '200011234',
};

/**
 * The index alone drives the ids, the date and the patient note, so two entries with one index
 * would agree in all of these.
 */
interface MockMedicationInput {
  index: number;
  medicationType: 'ACTIVE' | 'HISTORICAL';
  name: string;
  withPharmacy?: boolean;
  withStatus?: boolean;
  /**
   * Sets only the isStructuredSig flag; whether the structuredSig object is present is decided by
   * withStructuredSig, so the two can disagree.
   */
  structured?: boolean;
  withStructuredSig?: boolean;
}

/**
 * The month runs from 1 to 9 and the day from 10 to 19, so the literal zero before the month gives
 * a valid date: index 0 yields 2024-01-10, index 12 yields 2024-04-12.
 */
const mockMedication = ({
  index,
  medicationType,
  name,
  withPharmacy = false,
  withStatus = false,
  structured = true,
  withStructuredSig = true,
}: MockMedicationInput) => ({
  __typename: 'Medication',
  datePrescribed: `2024-0${(index % 9) + 1}-1${index % 10}`,
  encounterId: 70_000 + index,
  enteredBy: 'Sample Clinician',
  futureSubmitDate: null,
  isRenewable: true,
  isStructuredSig: structured,
  medicationEntryId: `M${900 + index}`,
  medicationId: 990_000 + index,
  medicationName: name,
  medicationType,
  ndcOptions: null,
  orderingMode: withStatus ? 'PRESCRIBE' : null,
  organClass: null,
  patientNote: index === 0 ? '<p>Sample note: take with food.</p>' : null,
  pharmacyFacility: withPharmacy ? mockPharmacyFacility : null,
  pharmacyName: null,
  pharmacyNcpdpId: null,
  prescribedBy: null,
  quantity: 30,
  quantityUnit: 'tablet',
  refillsAllowed: 2,
  route: withStatus ? 'ORAL' : null,
  rxNorm: null,
  status: withStatus ? 'PRESCRIBED' : null,
  stopDate: null,
  stopReason: null,
  therapeuticClass: null,
  unstructuredSig: 'Take 1 tablet by mouth daily.',
  structuredSig: withStructuredSig
    ? { __typename: 'StructuredSig', dosageQuantityUnit: 'tablet', dosageQuantityValue: '1' }
    : null,
});

/**
 * Order matters: the reply below picks its variants by position, so a name moved here takes on
 * another entry's flags.
 */
const ACTIVE_NAMES = [
  'Sample Atorvastatin 10 MG',
  'Sample Lisinopril 5 MG',
  'Sample Metformin 500 MG',
  'Sample Sertraline 25 MG',
  'Sample Omeprazole 20 MG',
  'Sample Cetirizine 10 MG',
  'Sample Albuterol Inhaler',
];

/**
 * Entry 0 has a pharmacy, a status and a note; entries 2 and 3 have a status without a pharmacy.
 * Entry 4 has the structured flag off but keeps its structuredSig object, and entry 6 has neither.
 */
export const DEFAULT_USE_MEDICATIONS_ACTIVE_RESPONSE = {
  patient: {
    __typename: 'Patient',
    medications: ACTIVE_NAMES.map((name, index) =>
      mockMedication({
        index,
        medicationType: 'ACTIVE',
        name,
        withPharmacy: index === 0,
        withStatus: index === 0 || index === 2 || index === 3,
        structured: index !== 4 && index !== 6,
        withStructuredSig: index !== 6,
      }),
    ),
  },
};

/**
 * Indexes start at 10, giving medicationId 990010 to 990012, clear of the active list's 990000 to
 * 990006. The type policies key a Medication by that id, so an overlap would merge two entries
 * into one cache record.
 */
export const DEFAULT_USE_MEDICATIONS_HISTORICAL_RESPONSE = {
  patient: {
    __typename: 'Patient',
    medications: ['Sample Amoxicillin 500 MG', 'Sample Prednisone 10 MG', 'Sample Ibuprofen'].map(
      (name, index) => mockMedication({ index: 10 + index, medicationType: 'HISTORICAL', name }),
    ),
  },
};

export const EMPTY_USE_MEDICATIONS_RESPONSE = {
  patient: { __typename: 'Patient', medications: [] },
};

/**
 * The preferred and the default pharmacy replies share this object, and the cache keys it by
 * clinicalProviderId, so both lead to one record.
 */
const mockPreferredPharmacy = {
  __typename: 'PreferredPharmacy',
  pharmacyType: 'RETAIL',
  address: '100 Sample Ave',
  state: 'DC',
  city: 'Washington',
  zip: '200011234',
  phoneNumber: '2025550100',
  clinicalProviderName: 'Walgreens Sample Store',
  clinicalProviderId: 9_000_001,
  acceptFax: true,
  faxNumber: '2025550101',
};

export const DEFAULT_USE_PHARMACY_RESPONSE = {
  patient: { __typename: 'Patient', preferredPharmacies: [mockPreferredPharmacy] },
};

export const EMPTY_USE_PHARMACY_RESPONSE = {
  patient: { __typename: 'Patient', preferredPharmacies: [] },
};

/**
 * Distances rise with the index from 0 to about 12.8 and are unrounded products, so index 3 gives
 * 1.2000000000000002. The ids run from 9100000 to 9100032.
 */
export const DEFAULT_SEARCH_PHARMACY_RESPONSE = {
  pharmacies: Array.from({ length: 33 }, (_, index) => ({
    __typename: 'Pharmacy',
    address: `${200 + index} Sample St`,
    city: 'Washington',
    distance: index * 0.4,
    facilityId: 9_100_000 + index,
    faxNumber: null,
    name: `Sample Pharmacy ${index + 1}`,
    ncpdpId: String(9_100_000 + index),
    pharmacyType: 'RETAIL',
    phoneNumber: '2025550100',
    state: 'DC',
    zip: '20001',
  })),
};

export const EMPTY_SEARCH_PHARMACY_RESPONSE = { pharmacies: [] };

/** The list screen's pharmacy card reads the default pharmacy: the same sample record. */
export const DEFAULT_USE_DEFAULT_PHARMACY_RESPONSE = {
  patient: { __typename: 'Patient', defaultPharmacy: mockPreferredPharmacy },
};
