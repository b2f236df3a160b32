// The stand-in of athenahealth's payment pages: a practice's patient portal and the page where a
// bill is paid with the code of a paper statement.
import type { RestResponse, RestRoute } from '../http/RestRoute';
import { DEMO_PATIENTS } from '../demoData';

/**
 * Numeric references work in text and in quoted attributes alike: "&" becomes "&#38;".
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The title serves as both page title and heading and is escaped here; body goes in as markup, so
 * callers escape their own values.
 */
function page(title: string, body: string): RestResponse {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body>
</html>`,
  };
}

/**
 * Built once on loading. Patients without a tablespace are left out, and a practice shared by
 * several patients counts once.
 */
const PRACTICES = new Set(
  DEMO_PATIENTS.map((patient) => patient.tablespace).filter((id): id is string => !!id),
);

/** Routes under "/athena-pay". */
export const PAYMENT_PAGE_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/portal/:tablespace',
    // An absent parameter becomes the empty string, which the filter above keeps out of the set,
    // so it gets the 404. That is also why the non-null assertion holds after the test.
    handle: ({ params }) =>
      PRACTICES.has(params.tablespace ?? '')
        ? page(
            'Patient portal',
            `<p data-testid="portal-practice">Practice ${escapeHtml(params.tablespace!)}</p><p>Sign in to pay your bill.</p>`,
          )
        : { status: 404, body: 'No such practice' },
  },
  {
    method: 'GET',
    path: '/statement',
    // src comes straight from the query, so it is escaped before it is shown; without it the
    // paragraph is empty.
    handle: ({ query }) =>
      page(
        'Pay with your statement code',
        `<p data-testid="statement-source">${escapeHtml(query.get('src') ?? '')}</p><label>Statement code <input name="code"></label>`,
      ),
  },
];
