import manifest from '../package.json';

/** The version of this package, as its manifest names it. */
export const BRIDGE_VERSION: string = manifest.version;
