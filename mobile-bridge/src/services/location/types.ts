/** A position as the service writes it: [longitude, latitude]. */
export type AWSPosition = [number, number];

/**
 * Every part is optional, so code reading an address has to handle each one being absent.
 */
export interface AWSAddress {
  Label?: string;
  AddressNumber?: string;
  Street?: string;
  Locality?: string;
  Region?: { Code?: string; Name?: string };
  PostalCode?: string;
  Country?: { Code2?: string; Code3?: string; Name?: string };
}

/** A result item or place, in the service's field names. */
export interface AWSPlace {
  PlaceId?: string;
  PlaceType?: string;
  Title?: string;
  Address?: AWSAddress;
  /**
   * Longitude first; formatAddress and useAWSMapLocation swap the order when they read it.
   */
  Position?: AWSPosition;
  Distance?: number;
}

export interface AWSResultList {
  /**
   * May be absent in an answer; the hooks then store an empty list.
   */
  ResultItems?: AWSPlace[];
}

/** The app's address record. */
export interface FormattedAddress {
  line1?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  /**
   * formatAddress sets lat and lng together or leaves both out.
   */
  lat?: number;
  lng?: number;
}

export interface AutocompleteParams {
  QueryText: string;
  FilterCountries?: string[];
  Language?: string;
  MaxResults?: number;
  BiasPosition?: AWSPosition;
}

export interface PlaceDetailsParams {
  PlaceId: string;
  Language?: string;
}

export interface GeocodeParams {
  QueryText: string;
  /**
   * When undefined, geocode limits the search to 'USA'.
   */
  FilterCountries?: string[];
  Language?: string;
  MaxResults?: number;
  BiasPosition?: AWSPosition;
}

export interface ReverseGeocodeParams {
  Position: AWSPosition;
  Language?: string;
  MaxResults?: number;
}

/**
 * What the request hooks return. `data` may still hold the previous answer while `loading` is
 * true, so check `loading` before treating it as the answer to the current input.
 */
export interface AWSLocationState<T> {
  data: T;
  loading: boolean;
  error: Error | undefined;
}
