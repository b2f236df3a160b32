import type { RestResponse } from '../http/RestRoute';
import { escapeHtml, HTML, standInPage } from '../pages/pageShell';

/**
 * The web sites the deployment settings name (the brand's site with its legal pages and FAQ,
 * scheduling, health records, the portal, the stores, the password page), by their path under
 * /web. Each is a plain stand-in page, so that a link the app opens shows a page, not an error.
 */
export const WEB_PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/brand': { title: 'Tarven', text: 'Care close to home, in person and online.' },
  '/brand/terms-of-use': {
    title: 'Terms of Use',
    text: 'The terms under which the app and its services are offered.',
  },
  '/brand/privacy-policy': {
    title: 'Privacy Policy',
    text: 'How your information is collected, used and protected.',
  },
  '/brand/faq': {
    title: 'Frequently asked questions',
    text: 'Answers about accounts, visits, results and billing.',
  },
  '/scheduling': {
    title: 'Schedule a visit',
    text: 'Choose a location and a time that suits you.',
  },
  '/scheduling/my-appointments': {
    title: 'My appointments',
    text: 'Your upcoming and past appointments.',
  },
  '/records': { title: 'Health records', text: 'Your health record, online.' },
  '/records/compose-message': {
    title: 'Send a message',
    text: 'Write to your care team from your health record.',
  },
  '/records/labs': { title: 'Lab results', text: 'Your lab results, online.' },
  '/portal': { title: 'Patient portal', text: "Your practice's patient portal." },
  '/store/play': { title: 'Get the app on Google Play', text: 'The newest version of the app.' },
  '/store/apple': { title: 'Get the app on the App Store', text: 'The newest version of the app.' },
  '/athena/edit-password': {
    title: 'Change your password',
    text: 'Change the password you sign in to your patient portal with.',
  },
};

const page = (title: string, text: string): string =>
  standInPage(
    title,
    `<main>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
<p class="status">A stand-in page of the sandbox.</p>
</main>`,
  );

/** The stand-in page at a path under /web; any other path there answers a page that says so. */
export function webPage(method: string, rest: string): RestResponse {
  if (method !== 'GET') return { status: 405, body: { error: 'GET only' } };
  const path = rest.replace(/\/+$/, '');
  const found = Object.hasOwn(WEB_PAGES, path) ? WEB_PAGES[path] : undefined;
  if (!found)
    return { status: 404, body: page('Page not found', 'There is no page here.'), headers: HTML };
  return { body: page(found.title, found.text), headers: HTML };
}
