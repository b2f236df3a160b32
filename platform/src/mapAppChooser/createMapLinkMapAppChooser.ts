/*
 * Shows places in the phone's maps apps through react-native-map-link. Each call first turns the
 * location into the library's props, and an app is opened by listing the apps for that location
 * and picking the one with the given id.
 */
import { getApps, showLocation, type ShowLocationProps } from 'react-native-map-link';

import type { MapAppChooser, MapLocation } from './MapAppChooser';

const toProps = ({
  latitude,
  longitude,
  address,
  title,
  googlePlaceId,
}: MapLocation): ShowLocationProps => ({
  // The library needs coordinates; an address alone is searched by the maps app.
  latitude: latitude ?? 0,
  longitude: longitude ?? 0,
  address,
  title,
  googlePlaceId,
});

export function createMapLinkMapAppChooser(): MapAppChooser {
  return {
    showLocation: async (location) => {
      await showLocation(toProps(location));
    },
    getApps: async (location) => {
      const apps = await getApps(toProps(location));
      // The library's entries also carry an icon and an `open` function, which callers do not get.
      return apps.map(({ id, name }) => ({ id, name }));
    },
    openApp: async (location, appId) => {
      // Listed afresh because an entry's `open` is tied to the location it was listed for.
      const apps = await getApps(toProps(location));
      const app = apps.find((candidate) => candidate.id === appId);
      if (!app) throw new Error(`No maps app "${appId}"`);
      await app.open();
    },
  };
}
