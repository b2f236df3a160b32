import type { UrlOpener } from '../urlOpener/UrlOpener';
import type { MailComposer } from './MailComposer';

const stripHtml = (html: string) =>
  html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|tr)>/gi, '\n')
    .replace(/<\/td>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** Builds the "mailto:" address of a draft; every part is percent-encoded. */
export function mailtoUrl({
  subject,
  recipients,
  body,
  isHTML,
}: Parameters<MailComposer['compose']>[0]) {
  const to = recipients
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  const text = isHTML ? stripHtml(body) : body;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`;
}

/**
 * Where there is no composer (the browser), the draft goes to the system's mail handler as a
 * "mailto:" link; a link cannot carry HTML, so an HTML body is sent as its text.
 */
export function createMailtoMailComposer(urlOpener: UrlOpener): MailComposer {
  return {
    async compose(draft) {
      await urlOpener.openURL(mailtoUrl(draft));
    },
  };
}
