export interface FeedbackTexts {
  disclaimer: string;
  firstLine: string;
}

export interface DeviceDetails {
  model: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  /** Already formatted by `formatFeedbackDate`. */
  date: string;
  networkType: string;
  tableSpace?: string;
}

// What support reads when the settings list had no tablespace to give.
const NO_TABLESPACE = 'Not available';

/** The device details in the order support reads them, label first. */
export function deviceDetailRows(details: DeviceDetails): [string, string][] {
  return [
    ['Device:', details.model],
    ['OS:', details.osVersion],
    // A missing build number leaves the blank after the version, as support's parsers expect.
    ['App version:', `${details.appVersion} ${details.buildNumber}`],
    ['Date:', details.date],
    ['Available Network:', details.networkType],
    ['Tablespace:', details.tableSpace || NO_TABLESPACE],
  ];
}

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The body for a composer that takes HTML (iOS). Every value is escaped. */
export function buildFeedbackHtmlBody(texts: FeedbackTexts, details: DeviceDetails): string {
  const rows = deviceDetailRows(details)
    .map(([label, value]) => `<tr><td>${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return (
    `<p>${escapeHtml(texts.disclaimer)}</p>` +
    `<p>${escapeHtml(texts.firstLine)}</p>` +
    '<br>'.repeat(5) +
    '<p><b>Device Info</b></p>' +
    '<p>Keep this to help us investigate</p>' +
    `<table border="1" cellspacing="0" cellpadding="5" style="border-collapse: collapse;">${rows}</table>`
  );
}

/** The plain-text body for every other composer. */
export function buildFeedbackTextBody(texts: FeedbackTexts, details: DeviceDetails): string {
  const lines = deviceDetailRows(details)
    .map(([label, value]) => ` - ${label} ${value}\n`)
    .join('');
  return (
    `${texts.disclaimer}\n${texts.firstLine}` +
    '\n'.repeat(11) +
    'Device Info\nKeep this to help us investigate\n' +
    lines
  );
}

/** "26 Dec 2026 at 06:45 pm": British day-month order, the 12-hour clock, no comma. */
export function formatFeedbackDate(date: Date, timeZone?: string): string {
  const formatted = new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone,
  }).format(date);
  return formatted.replace(',', ' at');
}
