import type { UrlOpener } from '../urlOpener/UrlOpener';
import type { MapAppChooser, MapLocation } from './MapAppChooser';

const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';

/** The maps web address of a place; every value is encoded, so none can change the address. */
export function mapsWebUrl({ latitude, longitude, address, title, googlePlaceId }: MapLocation) {
  const query =
    latitude !== undefined && longitude !== undefined
      ? `${latitude},${longitude}`
      : (address ?? title ?? '');
  const params = new URLSearchParams({ api: '1', query });
  if (googlePlaceId) params.set('query_place_id', googlePlaceId);
  return `${MAPS_SEARCH_URL}?${params.toString()}`;
}

// A browser has no maps apps to choose from: the place opens on the maps web page.
export function createBrowserMapAppChooser(urlOpener: UrlOpener): MapAppChooser {
  return {
    showLocation: (location) => urlOpener.openURL(mapsWebUrl(location)),
  };
}
