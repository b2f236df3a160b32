import type { RestRoute } from '../http/RestRoute';

/** The IXA REST API of the scheduling back end (no credentials). Features add their routes. */
export const IXA_ROUTES: RestRoute[] = [];
