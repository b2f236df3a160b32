// Demo patients of both brands, one per patient type of the attribution rules.

export type DemoBrand = 'QUILLBY' | 'OSTMARK_HEALTH' | 'TARVEN_ZAZORIZ';

export interface DemoPatient {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  birthDate: string;
  phone: string;
  marketKey: string;
  /** The brand whose app this patient uses. */
  appBrand: 'tarven' | 'ostmark';
  /** Brands the patient is attributed to (empty for a new patient). */
  attributionBrands: DemoBrand[];
  tablespace: string | null;
  isPortalAccessGiven: boolean;
  /** The chart holds no demographics record at all. */
  noDemographics?: true;
}

export const DEMO_PATIENTS: DemoPatient[] = [
  {
    id: 'patient-tarven-1',
    firstName: 'Avery',
    lastName: 'Lindqvist',
    email: 'avery.lindqvist@example.test',
    birthDate: '1984-03-12',
    phone: '2025550143',
    marketKey: 'dc',
    appBrand: 'tarven',
    attributionBrands: ['TARVEN_ZAZORIZ'],
    tablespace: '80000',
    isPortalAccessGiven: true,
  },
  {
    id: 'patient-tarven-new',
    firstName: 'Jonah',
    lastName: 'Okafor',
    email: 'jonah.okafor@example.test',
    birthDate: '1999-11-02',
    phone: '4045550178',
    marketKey: 'atlanta',
    appBrand: 'tarven',
    attributionBrands: [],
    tablespace: null,
    isPortalAccessGiven: false,
  },
  {
    id: 'patient-ostmark-1',
    firstName: 'Marisol',
    lastName: 'Haugen',
    email: 'marisol.haugen@example.test',
    birthDate: '1971-07-30',
    phone: '6125550199',
    marketKey: 'minneapolis',
    appBrand: 'ostmark',
    attributionBrands: ['OSTMARK_HEALTH'],
    tablespace: '80001',
    isPortalAccessGiven: true,
  },
  {
    id: 'patient-ostmark-new',
    firstName: 'Elin',
    lastName: 'Sorensen',
    email: 'elin.sorensen@example.test',
    birthDate: '2001-09-14',
    phone: '6125550164',
    marketKey: 'minneapolis',
    appBrand: 'ostmark',
    attributionBrands: [],
    tablespace: null,
    isPortalAccessGiven: false,
  },
  {
    id: 'patient-quillby-1',
    firstName: 'Theo',
    lastName: 'Brandt',
    email: 'theo.brandt@example.test',
    birthDate: '1990-01-21',
    phone: '6515550112',
    marketKey: 'minneapolis',
    appBrand: 'ostmark',
    attributionBrands: ['QUILLBY'],
    tablespace: '80002',
    isPortalAccessGiven: true,
  },
  {
    id: 'patient-quillby-ostmark',
    firstName: 'Priya',
    lastName: 'Castellanos',
    email: 'priya.castellanos@example.test',
    birthDate: '1966-05-09',
    phone: '9525550131',
    marketKey: 'minneapolis',
    appBrand: 'ostmark',
    attributionBrands: ['QUILLBY', 'OSTMARK_HEALTH'],
    tablespace: '80001',
    isPortalAccessGiven: false,
  },
  // Charts with gaps: a last name alone and a number that is no US phone number; and one whose
  // demographics are missing altogether.
  {
    id: 'patient-tarven-sparse',
    firstName: '',
    lastName: 'Nakamura',
    email: 'rin.nakamura@example.test',
    birthDate: '1985-03-04',
    phone: '12345',
    marketKey: 'dc',
    appBrand: 'tarven',
    attributionBrands: ['TARVEN_ZAZORIZ'],
    tablespace: '80000',
    isPortalAccessGiven: true,
  },
  {
    id: 'patient-ostmark-blank',
    firstName: 'Sigrid',
    lastName: 'Aalto',
    email: 'sigrid.aalto@example.test',
    birthDate: '1979-12-01',
    phone: '6125550107',
    marketKey: 'minneapolis',
    appBrand: 'ostmark',
    attributionBrands: ['OSTMARK_HEALTH'],
    tablespace: '80001',
    isPortalAccessGiven: true,
    noDemographics: true,
  },
];

/** A second token of the first demo patient: what a token refresh hands back. */
export const DEMO_REFRESHED_TOKEN = 'demo-token-patient-tarven-1-refreshed';

/** Bearer tokens the sandbox accepts out of the box, one per demo patient. */
export const DEMO_TOKENS: Record<string, string> = {
  ...Object.fromEntries(DEMO_PATIENTS.map((patient) => [`demo-token-${patient.id}`, patient.id])),
  [DEMO_REFRESHED_TOKEN]: 'patient-tarven-1',
};

export interface DemoMarketConfiguration {
  market_key: string;
  display_name: string;
  line_of_business: 'tarven-medical' | 'ostmark-health_quillby';
  web_scheduling_enabled: boolean;
  scheduling_source: string;
  appt_type_ids_in_person: string[];
}

/** Market configurations of the IXA scheduling API, for both brands. */
export const DEMO_MARKETS: DemoMarketConfiguration[] = [
  {
    market_key: 'dc',
    display_name: 'Washington, DC',
    line_of_business: 'tarven-medical',
    web_scheduling_enabled: true,
    scheduling_source: 'zuririzadovoradidadevi',
    appt_type_ids_in_person: ['1021', '1022'],
  },
  {
    market_key: 'atlanta',
    display_name: 'Atlanta',
    line_of_business: 'tarven-medical',
    web_scheduling_enabled: false,
    scheduling_source: 'zuririzadovoradidadevi',
    appt_type_ids_in_person: ['1031'],
  },
  {
    market_key: 'minneapolis',
    display_name: 'Minneapolis',
    line_of_business: 'ostmark-health_quillby',
    web_scheduling_enabled: true,
    scheduling_source: 'zuririzadovoradidadevi',
    appt_type_ids_in_person: ['2041'],
  },
  {
    market_key: 'qby-ny-jfk',
    display_name: 'Quillby JFK',
    line_of_business: 'ostmark-health_quillby',
    web_scheduling_enabled: true,
    scheduling_source: 'zuririzadovoradidadevi',
    appt_type_ids_in_person: ['3101', '3102'],
  },
];

export const demoTokenFor = (patientId: string) => `demo-token-${patientId}`;
