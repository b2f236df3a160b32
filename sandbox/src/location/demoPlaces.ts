// Demo places of the location stand-in, in Amazon Location's field names: the brands' clinics
// and departments, pharmacies, the Springfield streets of the address examples, a few hundred
// ordinary street addresses so suggestions behave as against a real index, and every pharmacy of
// the demo directory, so that a pharmacy's map finds it by its address.

import { DEMO_PHARMACIES, pharmacyPosition } from '../pharmacy/demoPharmacies';

export interface DemoPlace {
  PlaceId: string;
  PlaceType: 'PointOfInterest' | 'PointAddress' | 'Street';
  Title: string;
  Address: {
    Label: string;
    Country: { Code2: string; Code3: string; Name: string };
    Region?: { Code: string; Name: string };
    Locality?: string;
    PostalCode?: string;
    Street?: string;
    AddressNumber?: string;
  };
  Position?: [number, number];
  Categories?: { Id: string; Name: string }[];
}

const USA = { Code2: 'US', Code3: 'USA', Name: 'United States' };
const CANADA = { Code2: 'CA', Code3: 'CAN', Name: 'Canada' };

const REGIONS: Record<string, string> = {
  IL: 'Illinois',
  NY: 'New York',
  NJ: 'New Jersey',
  CA: 'California',
  TX: 'Texas',
  DC: 'District of Columbia',
  VA: 'Virginia',
  MD: 'Maryland',
  GA: 'Georgia',
  MN: 'Minnesota',
  AZ: 'Arizona',
  ON: 'Ontario',
};

interface PlaceSeed {
  id: string;
  type?: DemoPlace['PlaceType'];
  name?: string;
  number?: string;
  street?: string;
  city: string;
  region: string;
  zip?: string;
  at?: [number, number];
  country?: typeof USA;
  category?: string;
}

function place(seed: PlaceSeed): DemoPlace {
  const country = seed.country ?? USA;
  const streetLine = [seed.number, seed.street].filter(Boolean).join(' ');
  const cityLine = [seed.city, [seed.region, seed.zip].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');
  const label = [seed.name, streetLine, cityLine, country.Code3].filter(Boolean).join(', ');
  return {
    PlaceId: seed.id,
    PlaceType: seed.type ?? (seed.name ? 'PointOfInterest' : 'PointAddress'),
    Title: seed.name ?? [streetLine, seed.city].filter(Boolean).join(', '),
    Address: {
      Label: label,
      Country: country,
      Region: { Code: seed.region, Name: REGIONS[seed.region] ?? seed.region },
      Locality: seed.city,
      ...(seed.zip ? { PostalCode: seed.zip } : {}),
      ...(seed.street ? { Street: seed.street } : {}),
      ...(seed.number ? { AddressNumber: seed.number } : {}),
    },
    ...(seed.at ? { Position: seed.at } : {}),
    ...(seed.category
      ? {
          Categories: [{ Id: seed.category.toLowerCase().replace(/ /g, '_'), Name: seed.category }],
        }
      : {}),
  };
}

const NAMED_PLACES: PlaceSeed[] = [
  // Clinics and departments of both networks.
  {
    id: 'dept-tarven-loop',
    name: 'Tarven Medical Loop',
    number: '55',
    street: 'E Monroe St',
    city: 'Chicago',
    region: 'IL',
    zip: '60603',
    at: [-87.6245, 41.8807],
    category: 'Medical Center',
  },
  {
    id: 'dept-tarven-wicker',
    name: 'Tarven Medical Wicker Park',
    number: '1580',
    street: 'N Milwaukee Ave',
    city: 'Chicago',
    region: 'IL',
    zip: '60622',
    at: [-87.6765, 41.9098],
    category: 'Medical Center',
  },
  {
    id: 'dept-tarven-oak',
    name: 'Tarven Medical Oak Park',
    number: '1044',
    street: 'Lake St',
    city: 'Oak Park',
    region: 'IL',
    zip: '60301',
    at: [-87.8012, 41.8885],
    category: 'Medical Center',
  },
  {
    id: 'dept-ostmark-midtown',
    name: 'Ostmark Health Midtown',
    number: '210',
    street: 'W 44th St',
    city: 'New York',
    region: 'NY',
    zip: '10036',
    at: [-73.9869, 40.7573],
    category: 'Hospital',
  },
  {
    id: 'dept-ostmark-cardiology',
    name: 'Ostmark Health Cardiology',
    number: '425',
    street: 'E 61st St',
    city: 'New York',
    region: 'NY',
    zip: '10065',
    at: [-73.9594, 40.7609],
    category: 'Hospital',
  },
  {
    id: 'dept-ostmark-hoboken',
    name: 'Ostmark Health Hoboken',
    number: '77',
    street: 'River St',
    city: 'Hoboken',
    region: 'NJ',
    zip: '07030',
    at: [-74.0287, 40.7368],
    category: 'Hospital',
  },
  {
    id: 'dept-quillby-jfk',
    name: 'Quillby Urgent Care JFK',
    number: '148-02',
    street: 'Guy R Brewer Blvd',
    city: 'Queens',
    region: 'NY',
    zip: '11434',
    at: [-73.7781, 40.6643],
    category: 'Urgent Care',
  },
  {
    id: 'dept-quillby-brooklyn',
    name: 'Quillby Urgent Care Brooklyn',
    number: '386',
    street: 'Flatbush Ave',
    city: 'Brooklyn',
    region: 'NY',
    zip: '11238',
    at: [-73.9706, 40.6772],
    category: 'Urgent Care',
  },
  // Pharmacies; "Elm Pharmacy" is a two-word name whole, "Elm Street Pharmacy" the same words apart.
  {
    id: 'pharmacy-elm',
    name: 'Elm Pharmacy',
    number: '300',
    street: 'Oak Ave',
    city: 'Springfield',
    region: 'IL',
    zip: '62704',
    at: [-89.6612, 39.7921],
    category: 'Pharmacy',
  },
  {
    id: 'pharmacy-elm-street',
    name: 'Elm Street Pharmacy',
    number: '18',
    street: 'Elm St',
    city: 'Springfield',
    region: 'IL',
    zip: '62702',
    at: [-89.6446, 39.8072],
    category: 'Pharmacy',
  },
  {
    id: 'pharmacy-loop',
    name: 'Loop Family Pharmacy',
    number: '20',
    street: 'N State St',
    city: 'Chicago',
    region: 'IL',
    zip: '60602',
    at: [-87.6278, 41.8826],
    category: 'Pharmacy',
  },
  {
    id: 'pharmacy-midtown',
    name: 'Midtown Corner Pharmacy',
    number: '1001',
    street: '6th Ave',
    city: 'New York',
    region: 'NY',
    zip: '10018',
    at: [-73.9857, 40.7521],
    category: 'Pharmacy',
  },
  // The Springfield streets of the address examples.
  {
    id: 'addr-springfield-12-main',
    number: '12',
    street: 'Main St',
    city: 'Springfield',
    region: 'IL',
    zip: '62701-1234',
    at: [-89.6501, 39.8017],
  },
  {
    id: 'addr-springfield-12-elm',
    number: '12',
    street: 'Elm St',
    city: 'Springfield',
    region: 'IL',
    zip: '62702',
    at: [-89.6448, 39.8069],
  },
  {
    id: 'addr-springfield-main-ma',
    number: '12',
    street: 'Main St',
    city: 'Springfield',
    region: 'MA',
    zip: '01103',
    at: [-72.5898, 42.1015],
  },
  // An id holding "/", as Amazon's opaque ids may.
  {
    id: 'AQAAAFUA/slash+id==',
    name: 'Tarven Medical Lincoln Park',
    number: '2600',
    street: 'N Clark St',
    city: 'Chicago',
    region: 'IL',
    zip: '60614',
    at: [-87.6397, 41.9296],
    category: 'Medical Center',
  },
  // A place the service knows but cannot place on the map.
  {
    id: 'addr-no-position',
    number: '1',
    street: 'Unmapped Rd',
    city: 'Nowhere',
    region: 'TX',
    zip: '79901',
  },
  // Outside the United States, for the country filter.
  {
    id: 'addr-toronto-main',
    number: '12',
    street: 'Main St',
    city: 'Toronto',
    region: 'ON',
    zip: 'M4E 2V5',
    at: [-79.2986, 43.6889],
    country: CANADA,
  },
];

const STREETS = [
  'Main St',
  'Oak Ave',
  'Maple Dr',
  'Cedar Ln',
  'Washington Blvd',
  'Lake Shore Dr',
  'Park Pl',
  'Pine St',
  'Madison Ave',
  'Broadway',
];
const CITIES: [string, string, string, number, number][] = [
  ['Chicago', 'IL', '606', -87.6298, 41.8781],
  ['Springfield', 'IL', '627', -89.6501, 39.7817],
  ['New York', 'NY', '100', -73.9851, 40.7589],
  ['Newark', 'NJ', '071', -74.1724, 40.7357],
  ['Austin', 'TX', '787', -97.7431, 30.2672],
];

// Ten streets in five cities, with several house numbers each: a few hundred plain addresses.
const STREET_ADDRESSES: PlaceSeed[] = CITIES.flatMap(([city, region, zip3, lng, lat], c) =>
  STREETS.flatMap((street, s) =>
    [101, 245, 780, 1320].map((number, n) => ({
      id: `addr-${city.toLowerCase().replace(/ /g, '-')}-${number}-${street.toLowerCase().replace(/ /g, '-')}`,
      number: String(number),
      street,
      city,
      region,
      zip: `${zip3}${String((s * 4 + n) % 100).padStart(2, '0')}`,
      at: [lng + (s - 5) * 0.004 + n * 0.0011, lat + (n - 2) * 0.003 + c * 0.0001] as [
        number,
        number,
      ],
    })),
  ),
);

/**
 * The clinics, the named pharmacies and the street addresses: what the address searches are
 * tested against, without the directory's hundreds of pharmacies among the answers.
 */
export const DEMO_ADDRESS_PLACES: readonly DemoPlace[] = [...NAMED_PLACES, ...STREET_ADDRESSES].map(
  place,
);

// Each as the app asks for it: its name and its address, the ZIP as the directory writes it.
const PHARMACY_PLACES: PlaceSeed[] = DEMO_PHARMACIES.flatMap((pharmacy) => {
  const at = pharmacyPosition(pharmacy);
  if (!at) return [];
  const [number, ...street] = pharmacy.address!.split(' ');
  const numbered = /^\d/.test(number!);
  return [
    {
      id: `pharmacy-${pharmacy.facilityId}`,
      name: pharmacy.name ?? undefined,
      number: numbered ? number : undefined,
      street: numbered ? street.join(' ') : pharmacy.address!,
      city: pharmacy.city!,
      region: pharmacy.state!,
      zip: pharmacy.zip ?? undefined,
      at,
      category: 'Pharmacy',
    },
  ];
});

/** Every place the location stand-in knows unless a sandbox is given its own. */
export const DEMO_PLACES: readonly DemoPlace[] = [
  ...DEMO_ADDRESS_PLACES,
  ...PHARMACY_PLACES.map(place),
];
