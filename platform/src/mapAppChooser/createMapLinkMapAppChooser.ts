import { showLocation } from 'react-native-map-link';

import type { MapAppChooser } from './MapAppChooser';

export function createMapLinkMapAppChooser(): MapAppChooser {
  return {
    showLocation: async ({ latitude, longitude, address, title, googlePlaceId }) => {
      await showLocation({
        // The library needs coordinates; an address alone is searched by the maps app.
        latitude: latitude ?? 0,
        longitude: longitude ?? 0,
        address,
        title,
        googlePlaceId,
      });
    },
  };
}
