/** A place to show in a maps app; any field may be absent. */
export interface MapLocation {
  latitude?: number;
  longitude?: number;
  address?: string;
  title?: string;
  googlePlaceId?: string;
}

/** Lets the user pick a maps app and shows a place in it. */
export interface MapAppChooser {
  showLocation(location: MapLocation): Promise<void>;
}
