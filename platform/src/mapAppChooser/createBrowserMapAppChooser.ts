import type { UrlOpener } from '../urlOpener/UrlOpener';
import type { MapApp, MapAppChooser, MapLocation } from './MapAppChooser';

const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';

const isCoordinate = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The maps web address of a place, or undefined when it names none: coordinates when both are
 * numbers, else the address, else the title. Every value is encoded, so none can change the
 * address.
 */
export function mapsWebUrl({
  latitude,
  longitude,
  address,
  title,
  googlePlaceId,
}: MapLocation): string | undefined {
  const query =
    isCoordinate(latitude) && isCoordinate(longitude)
      ? `${latitude},${longitude}`
      : address?.trim() || title?.trim();
  if (!query) return undefined;
  const params = new URLSearchParams({ api: '1', query });
  if (googlePlaceId) params.set('query_place_id', googlePlaceId);
  return `${MAPS_SEARCH_URL}?${params.toString()}`;
}

/** The browser's one "app": the maps web page. */
export const BROWSER_MAPS_APP: MapApp = { id: 'google-maps', name: 'Google Maps' };

// A browser has no maps apps to choose from: the place opens on the maps web page.
export function createBrowserMapAppChooser(urlOpener: UrlOpener): MapAppChooser {
  const open = async (location: MapLocation) => {
    const url = mapsWebUrl(location);
    // Like the phone's chooser, a location without coordinates or an address is refused.
    if (!url) throw new Error('A location needs coordinates or an address');
    await urlOpener.openURL(url);
  };
  return {
    showLocation: open,
    getApps: async () => [BROWSER_MAPS_APP],
    openApp: async (location, appId) => {
      if (appId !== BROWSER_MAPS_APP.id) throw new Error(`No maps app "${appId}"`);
      await open(location);
    },
  };
}
