export interface AddressQuery {
  filterCountries?: string[];
  /** A filter in the form "country:usa". */
  components?: string;
  maxResults?: number;
  language?: string;
  biasPosition?: [number, number];
}

/** The country filter of a query: its list, else the country of "country:xyz", else none. */
export function countriesOf(query: AddressQuery | undefined): string[] | undefined {
  if (query?.filterCountries) return query.filterCountries;
  const components = query?.components;
  if (components?.includes('country:'))
    return [components.slice(components.indexOf(':') + 1).toUpperCase()];
  return undefined;
}
