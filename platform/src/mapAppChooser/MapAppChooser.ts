/** A place to show in a maps app; any field may be absent. */
export interface MapLocation {
  latitude?: number;
  longitude?: number;
  address?: string;
  title?: string;
  googlePlaceId?: string;
}

/** A maps app that can show a place: its id ("apple-maps", "google-maps", …) and its name. */
export interface MapApp {
  id: string;
  name: string;
}

/** Lets the user pick a maps app and shows a place in it. */
export interface MapAppChooser {
  showLocation(location: MapLocation): Promise<void>;
  /** The installed maps apps that can show the place, in the order the system lists them. */
  getApps(location: MapLocation): Promise<MapApp[]>;
  /** Shows the place in the app of that id; fails when no such app can show it. */
  openApp(location: MapLocation, appId: string): Promise<void>;
}
