// The pharmacy directory the bridge API searches by name: the three chains and local shops in
// the cities of both brands, with the odd records a real directory holds.

export interface DemoPharmacy {
  facilityId: number;
  name: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  distance: number | null;
  phoneNumber: string | null;
  faxNumber: string | null;
  ncpdpId: string | null;
  pharmacyType: string | null;
}

const CITIES: {
  city: string;
  state: string;
  zip: string;
  area: string;
  /** The city's centre, [longitude, latitude]. */
  at: [number, number];
}[] = [
  { city: 'Washington', state: 'DC', zip: '20001', area: '202', at: [-77.0369, 38.9072] },
  { city: 'Arlington', state: 'VA', zip: '22201', area: '703', at: [-77.091, 38.8816] },
  { city: 'Bethesda', state: 'MD', zip: '20814', area: '301', at: [-77.0947, 38.9807] },
  { city: 'Atlanta', state: 'GA', zip: '30303', area: '404', at: [-84.388, 33.749] },
  { city: 'Minneapolis', state: 'MN', zip: '55401', area: '612', at: [-93.265, 44.9778] },
  { city: 'Saint Paul', state: 'MN', zip: '55102', area: '651', at: [-93.09, 44.9537] },
  { city: 'Bloomington', state: 'MN', zip: '55420', area: '952', at: [-93.2983, 44.8408] },
  { city: 'Chicago', state: 'IL', zip: '60601', area: '312', at: [-87.6298, 41.8781] },
];

const STREETS = [
  'Main St',
  'Elm St',
  'Connecticut Ave NW',
  'Hennepin Ave',
  'Peachtree St NE',
  'Lake St',
  'Grand Ave',
  'University Ave',
  'Wisconsin Ave',
  'Nicollet Mall',
];

const NAMES = [
  'Walgreens',
  'CVS Pharmacy',
  'Rite Aid',
  'Walgreens',
  'CVS Pharmacy',
  'Elm Street Pharmacy',
  'Harbor Drug',
  'Lakeside Apothecary',
  'Northside Family Pharmacy',
  'Corner Care Pharmacy',
];

const TOTAL = 320;

function record(index: number): DemoPharmacy {
  const place = CITIES[index % CITIES.length]!;
  const street = STREETS[(index * 7) % STREETS.length]!;
  const base = NAMES[index % NAMES.length]!;
  const suffix = base === 'Walgreens' || base === 'CVS Pharmacy' ? ` #${1000 + index}` : '';
  const line = String(index).padStart(4, '0');
  return {
    facilityId: 7_000_000 + index,
    name: `${base}${suffix}`,
    address: `${100 + ((index * 37) % 4800)} ${street}`,
    city: place.city,
    state: place.state,
    // Every third one has a ZIP+4, as the directory sends it: nine digits in a row.
    zip: index % 3 === 0 ? `${place.zip}${String(1000 + index).slice(-4)}` : place.zip,
    distance: Math.round(((index * 0.37) % 25) * 10) / 10,
    phoneNumber: `${place.area}555${line}`,
    faxNumber: `${place.area}555${String(9999 - index).padStart(4, '0')}`,
    ncpdpId: String(1_100_000 + index),
    pharmacyType: 'RETAIL',
  };
}

const SPECIAL: DemoPharmacy[] = [
  {
    facilityId: 7_100_001,
    name: 'Walgreens Mail Service',
    address: '8350 S River Pkwy',
    city: 'Tempe',
    state: 'AZ',
    zip: '852846010',
    distance: null,
    phoneNumber: '8778280002',
    faxNumber: null,
    ncpdpId: '0321543',
    pharmacyType: 'MAILORDER',
  },
  {
    facilityId: 7_100_002,
    name: 'Homebound Rx Delivery',
    address: null,
    city: null,
    state: 'MN',
    zip: '55401',
    distance: null,
    phoneNumber: '6125550777',
    faxNumber: null,
    ncpdpId: '2412345',
    pharmacyType: 'mailorder',
  },
  {
    // A number that is no US number: the sheet offers no call.
    facilityId: 7_100_003,
    name: 'Walgreens Kiosk',
    address: '1 Union Station',
    city: 'Washington',
    state: 'DC',
    zip: '20002',
    distance: 0.4,
    phoneNumber: '12345',
    faxNumber: null,
    ncpdpId: '0999001',
    pharmacyType: 'RETAIL',
  },
  {
    // No NCPDP id: it cannot be made the preferred pharmacy.
    facilityId: 7_100_004,
    name: 'Walgreens Clinic Counter',
    address: '2200 Pennsylvania Ave NW',
    city: 'Washington',
    state: 'DC',
    zip: '20037',
    distance: 1.2,
    phoneNumber: '2025550190',
    faxNumber: null,
    ncpdpId: null,
    pharmacyType: 'RETAIL',
  },
  {
    facilityId: 7_100_005,
    name: 'CVS Walgreens Outlet',
    address: '45 Grand Ave',
    city: null,
    state: null,
    zip: null,
    distance: 3.5,
    phoneNumber: null,
    faxNumber: null,
    ncpdpId: '0999005',
    pharmacyType: 'SPECIALTY',
  },
];

/** Where the special records stand; the rest stand about their city's centre. */
const SPECIAL_POSITIONS: Record<number, [number, number]> = {
  7_100_001: [-111.9586, 33.3796],
  7_100_003: [-77.0063, 38.8973],
  7_100_004: [-77.0492, 38.9029],
};

/**
 * Where a pharmacy stands, [longitude, latitude], for the location stand-in to place it; none for
 * one a map cannot find by its address (no street, or no city).
 */
export function pharmacyPosition(pharmacy: DemoPharmacy): [number, number] | undefined {
  if (!pharmacy.address || !pharmacy.city || !pharmacy.state) return undefined;
  const index = pharmacy.facilityId - 7_000_000;
  if (index < 0 || index >= TOTAL) return SPECIAL_POSITIONS[pharmacy.facilityId];
  const [lng, lat] = CITIES[index % CITIES.length]!.at;
  // A few streets' spread, the same for a pharmacy every time.
  const spread = (centre: number, step: number) => Math.round((centre + step * 0.001) * 1e4) / 1e4;
  return [spread(lng, ((index * 13) % 41) - 20), spread(lat, ((index * 29) % 31) - 15)];
}

export const DEMO_PHARMACIES: readonly DemoPharmacy[] = [
  ...Array.from({ length: TOTAL }, (_, index) => record(index)),
  ...SPECIAL,
];

/** The most a search answers, as the directory caps its pages. */
export const SEARCH_LIMIT = 50;

/** Pharmacies whose name holds the text, letter case aside; nearest first. */
export function searchPharmacies(text: string): DemoPharmacy[] {
  const wanted = text.toLowerCase();
  return DEMO_PHARMACIES.filter((pharmacy) => pharmacy.name?.toLowerCase().includes(wanted))
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
    .slice(0, SEARCH_LIMIT);
}

export const pharmacyByNcpdpId = (ncpdpId: string) =>
  DEMO_PHARMACIES.find((pharmacy) => pharmacy.ncpdpId === ncpdpId);

/** Each demo patient's preferred pharmacy at the start, by NCPDP id; absent means none. */
export const DEMO_PREFERRED_PHARMACY: Record<string, string> = {
  'patient-tarven-1': String(1_100_000 + 0), // a Walgreens in Washington
  'patient-ostmark-1': String(1_100_000 + 4), // a CVS in Minneapolis
  'patient-quillby-1': String(1_100_000 + 12), // a Rite Aid in Minneapolis
};
