/*
 * Answers requests for the care pages with HTML, and the posts those pages make with JSON. The two
 * check-in flows share ticketFor, which turns the ticket from the query or the body into a
 * check-in held in the request's state, so a page and its later post act on the same record. A
 * failed page request gets an HTML 404, a failed post a JSON error. The news, telehealth and
 * provider-note routes need no ticket.
 */
import {
  movePhreesiaStatus,
  submitEsci,
  ticketOf,
  type CheckInPageKind,
} from '../graphql/modules/checkIn';
import type { RestRequest, RestRoute } from '../http/RestRoute';
import { esciPage, notFoundPage, phreesiaPage, telehealthPage } from './checkInPages';
import { newsArticlePage } from './newsArticlePage';
import { HTML } from './pageShell';
import { providerNotePage } from './providerNotePage';

/**
 * A ticket that is not a string is looked up as null. One of the other kind counts as not found,
 * so an esci ticket opens no phreesia page.
 */
const ticketFor = (request: RestRequest, kind: CheckInPageKind, ticket: unknown) => {
  const found = ticketOf(request.state, typeof ticket === 'string' ? ticket : null);
  return found?.kind === kind ? found : undefined;
};

/**
 * With no body this gives an empty object, so a post without one ends in the 404 for an unknown
 * ticket rather than a throw.
 */
const bodyOf = (request: RestRequest) => (request.body ?? {}) as Record<string, unknown>;

/** The care pages the app shows or opens, under `/pages`. */
export const PAGE_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/news/*',
    handle: (request) => {
      // Article paths begin with a slash, which the wildcard match lacks, so it is put back before
      // the lookup.
      const page = newsArticlePage(`/${request.params['*'] ?? ''}`);
      return page
        ? { body: page, headers: HTML }
        : { status: 404, body: notFoundPage('This article is not available.'), headers: HTML };
    },
  },
  {
    method: 'GET',
    path: '/phreesia',
    handle: (request) => {
      const ticket = ticketFor(request, 'phreesia', request.query.get('ticket'));
      if (!ticket)
        return {
          status: 404,
          body: notFoundPage('This check-in link has expired.'),
          headers: HTML,
        };
      return {
        body: phreesiaPage(request.query.get('ticket')!, ticket.appointmentId),
        headers: HTML,
      };
    },
  },
  {
    method: 'POST',
    path: '/phreesia/status',
    handle: (request) => {
      const body = bodyOf(request);
      const ticket = ticketFor(request, 'phreesia', body.ticket);
      if (!ticket) return { status: 404, body: { error: 'Unknown check-in' } };
      // A missing status arrives as the text "undefined". A refused move is a 400, which keeps it
      // apart from the 404 of an unknown ticket.
      const moved = movePhreesiaStatus(request.state, ticket, String(body.status));
      return moved ? { body: { ok: true } } : { status: 400, body: { error: 'Not a step' } };
    },
  },
  {
    method: 'GET',
    path: '/esci',
    handle: (request) => {
      const ticket = ticketFor(request, 'esci', request.query.get('ticket'));
      if (!ticket)
        return {
          status: 404,
          body: notFoundPage('This check-in link has expired.'),
          headers: HTML,
        };
      return { body: esciPage(request.query.get('ticket')!, ticket.appointmentId), headers: HTML };
    },
  },
  {
    method: 'POST',
    path: '/esci/submit',
    handle: (request) => {
      const ticket = ticketFor(request, 'esci', bodyOf(request).ticket);
      if (!ticket) return { status: 404, body: { error: 'Unknown check-in' } };
      submitEsci(request.state, ticket);
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    path: '/telehealth/join/:appointmentId',
    handle: (request) => {
      // "12" becomes 12, while "abc" becomes NaN and is refused, as is "1.5".
      const id = Number(request.params.appointmentId);
      if (!Number.isInteger(id))
        return { status: 404, body: notFoundPage('No such visit.'), headers: HTML };
      return { body: telehealthPage(id), headers: HTML };
    },
  },
  {
    method: 'GET',
    path: '/provider-note',
    handle: () => ({ body: providerNotePage(), headers: HTML }),
  },
];
