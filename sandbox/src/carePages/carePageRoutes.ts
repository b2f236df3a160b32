import type { RestRequest, RestRoute } from '../http/RestRoute';
import { elsewherePage } from './elsewherePage';
import { quillbySchedulerPage } from './quillbySchedulerPage';
import { schedulerPage } from './schedulerPage';

const html = (body: string) => ({
  body,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
});

const patientOf = ({ headers, state }: RestRequest) => {
  const authorization = headers.authorization;
  const token =
    typeof authorization === 'string' && authorization.startsWith('Bearer ')
      ? authorization.slice('Bearer '.length)
      : '';
  return token ? state.patientForToken(token) : undefined;
};

/** The care sites' stand-in pages under /scheduler, and whom a page's stored session signs in. */
export const CARE_PAGE_ROUTES: RestRoute[] = [
  // Each site answers every page the app opens on it (a booking step, a push's address).
  { method: 'GET', path: '/tarven', handle: () => html(schedulerPage()) },
  { method: 'GET', path: '/tarven/*', handle: () => html(schedulerPage()) },
  { method: 'GET', path: '/quillby', handle: () => html(quillbySchedulerPage()) },
  { method: 'GET', path: '/quillby/*', handle: () => html(quillbySchedulerPage()) },
  { method: 'GET', path: '/elsewhere', handle: () => html(elsewherePage()) },
  {
    method: 'GET',
    path: '/whoami',
    handle: (request) => {
      const patient = patientOf(request);
      return patient
        ? { body: { id: patient.id, name: `${patient.firstName} ${patient.lastName}` } }
        : { status: 401, body: { error: 'Unauthorized' } };
    },
  },
];
