/*
 * Sends the place lookups over HTTP: suggestions, geocoding and reverse geocoding as POSTs with a
 * JSON body, a single place as a GET. The key and the base address come in with each call and the
 * key travels in the query, so no configuration is held here. Calls go through the shared client
 * unless another is passed. The functions catch nothing: with the shared client a failed request
 * reaches the caller as an AWSLocationError.
 */
import type { AxiosInstance } from 'axios';

import { awsLocationApi } from './awsLocationApi';
import type {
  AutocompleteParams,
  AWSPlace,
  AWSResultList,
  GeocodeParams,
  PlaceDetailsParams,
  ReverseGeocodeParams,
} from './types';

const keyQuery = (apiKey: string) => `?key=${encodeURIComponent(apiKey)}`;

export async function getAutocompletePredictions(
  { QueryText, FilterCountries, Language = 'en', MaxResults = 5, BiasPosition }: AutocompleteParams,
  apiKey: string,
  baseUrl: string,
  client: AxiosInstance = awsLocationApi,
): Promise<AWSResultList> {
  // A missing or empty country list leaves Filter out of the body altogether.
  const body = {
    QueryText,
    Language,
    MaxResults,
    ...(FilterCountries && FilterCountries.length > 0
      ? { Filter: { IncludeCountries: FilterCountries } }
      : {}),
    ...(BiasPosition ? { BiasPosition } : {}),
  };
  const { data } = await client.post<AWSResultList>(
    `${baseUrl}/autocomplete${keyQuery(apiKey)}`,
    body,
  );
  return data;
}

export async function getPlaceDetails(
  { PlaceId, Language = 'en' }: PlaceDetailsParams,
  apiKey: string,
  baseUrl: string,
  client: AxiosInstance = awsLocationApi,
): Promise<AWSPlace> {
  // The id is escaped because it sits in the path, where a slash in it would start a new segment.
  const { data } = await client.get<AWSPlace>(
    `${baseUrl}/place/${encodeURIComponent(PlaceId)}${keyQuery(apiKey)}&language=${encodeURIComponent(Language)}`,
  );
  return data;
}

export async function geocode(
  {
    QueryText,
    FilterCountries = ['USA'],
    Language = 'en',
    MaxResults = 5,
    BiasPosition,
  }: GeocodeParams,
  apiKey: string,
  baseUrl: string,
  client: AxiosInstance = awsLocationApi,
): Promise<AWSResultList> {
  // Unlike the autocomplete body, this one holds a Filter on every call: undefined countries
  // become ['USA'], while an empty array is sent as given.
  const body = {
    QueryText,
    Filter: { IncludeCountries: FilterCountries },
    Language,
    MaxResults,
    ...(BiasPosition ? { BiasPosition } : {}),
  };
  const { data } = await client.post<AWSResultList>(`${baseUrl}/geocode${keyQuery(apiKey)}`, body);
  return data;
}

export async function reverseGeocode(
  { Position, Language = 'en', MaxResults = 1 }: ReverseGeocodeParams,
  apiKey: string,
  baseUrl: string,
  client: AxiosInstance = awsLocationApi,
): Promise<AWSResultList> {
  // Position goes out unchanged, so it must already be in [longitude, latitude] order.
  const { data } = await client.post<AWSResultList>(
    `${baseUrl}/reverse-geocode${keyQuery(apiKey)}`,
    { QueryPosition: Position, Language, MaxResults },
  );
  return data;
}

/** The map style address with the key, as the style service takes it. */
export function getMapStyleURL(apiKey: string, styleUrl: string): string {
  return `${styleUrl}?key=${apiKey}`;
}
