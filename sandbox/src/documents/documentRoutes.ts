import type { RestRequest, RestRoute } from '../http/RestRoute';
import { DEMO_DOCUMENTS } from './demoDocuments';

const patientOf = ({ headers, state }: RestRequest) => {
  const authorization = headers.authorization;
  const token =
    typeof authorization === 'string' && authorization.startsWith('Bearer ')
      ? authorization.slice('Bearer '.length)
      : '';
  return token ? state.patientForToken(token) : undefined;
};

/**
 * Demo documents as base64 data URLs under /documents, for the browser preview's document page;
 * a demo patient's bearer token is required, as for the records they stand in for.
 */
export const DOCUMENT_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/demo',
    handle: (request) =>
      patientOf(request)
        ? { body: { documents: DEMO_DOCUMENTS } }
        : { status: 401, body: { error: 'Unauthorized' } },
  },
];
