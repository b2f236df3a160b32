import { makePng } from '../documents/demoDocuments';
import type { RestRoute } from '../http/RestRoute';

let letterhead: Buffer | undefined;

/** The letterhead image every letter PDF starts with, as the maker's storage host serves it. */
export const LETTER_STATIC_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/letterhead.png',
    handle: () => {
      letterhead ??= makePng(374, 80);
      return { body: letterhead, headers: { 'content-type': 'image/png' } };
    },
  },
];
