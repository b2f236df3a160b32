/** The patient's preferred pharmacy; every field may be null. */
export interface PreferredPharmacy {
  __typename?: string;
  pharmacyType?: string | null;
  address?: string | null;
  state?: string | null;
  city?: string | null;
  zip?: string | null;
  phoneNumber?: string | null;
  clinicalProviderName?: string | null;
  clinicalProviderId?: number | null;
}

/** One search result of the pharmacy directory; every field may be null. */
export interface Pharmacy {
  __typename?: string;
  name?: string | null;
  facilityId?: number | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  distance?: number | null;
  phoneNumber?: string | null;
  faxNumber?: string | null;
  ncpdpId?: string | null;
  pharmacyType?: string | null;
}

/** What the details sheet shows: a search result or a medication's dispensing pharmacy. */
export interface PharmacyDetailsRecord {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  phoneNumber?: string | null;
  pharmacyType?: string | null;
  ncpdpId?: string | null;
}
