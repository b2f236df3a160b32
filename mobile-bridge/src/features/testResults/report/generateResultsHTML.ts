/*
 * Builds a result's report as one HTML string, which is then converted to a PDF.
 * generateResultsHTML puts together the style sheet, logo, title, patient header and result body,
 * each made by a small function that returns a piece of markup. The app context selects the logo,
 * the contact text and the default laboratory line. Pieces are joined as plain strings, so text
 * from outside must pass through escapeHtml exactly once on its way in.
 */
import type { Demographics } from '../../../graphql/queries/demographicsQuery';
import { AppContextType } from '../../../appContext/types';
import { formatDate } from '../../../utils/formatDate';
import type { Analyte } from '../queries/labDetailsQuery';
import type { PerformingLab } from './TestResultPdfInput';
import { reportSettings } from './reportSettings';

const REPORT_DATE = 'MM/dd/yyyy';

/**
 * Read once when the module loads, which fixes the two PERFORMED_BY texts from then on. The
 * functions below call reportSettings() again for each report.
 */
const settings = reportSettings();

export const PERFORMED_BY_TARVEN = `Labcorp, ${settings.labStreetAddress}`;
export const PERFORMED_BY_OSTMARK = `Ostmark Health | Quillby Urgent Care - ${settings.ostmarkStreetAddress}`;

/**
 * Must have an entry for each character in escapeHtml's pattern; one without an entry would print
 * as "undefined". The replacement is a single pass, so the ampersand of a new entity is not
 * escaped again: "a<b" becomes "a&lt;b".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every outside value goes through this before it is placed in the document. */
export const escapeHtml = (value: string | null | undefined) =>
  (value ?? '').replace(/[&<>"']/g, (character) => ENTITIES[character]!);

/**
 * Raises only the first character of each word and leaves the spacing and the other letters alone:
 * "LDL direct" becomes "LDL Direct".
 */
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * Lowers everything after the first letter, so "HIGH" becomes "High". An empty flag stays empty.
 */
const flagText = (flag: string) => flag.charAt(0).toUpperCase() + flag.slice(1).toLowerCase();

const isTarven = (appContext: string) => appContext === AppContextType.tarven;

/**
 * Only the address is escaped, as the other attributes are constants from this function. The logo
 * is linked and not embedded, so it has to be loaded when the document is rendered.
 */
export function generateHeaderImage(appContext: string): string {
  const { logoTarvenUrl, logoOstmarkUrl } = reportSettings();
  const [src, alt, width, height] = isTarven(appContext)
    ? [logoTarvenUrl, 'Tarven Ziredud', 303, 78]
    : [logoOstmarkUrl, 'Ostmark Health + Quillby', 329, 64];
  return `<img src="${escapeHtml(src)}" alt="${alt}" width="${width}" height="${height}" border="0" data-proportionally-constrained="true" data-responsive="false">`;
}

/**
 * Places label and value in the markup unchanged, so callers must escape them first.
 */
const headerRow = (label: string, value: string, valueClass = '') =>
  `<div class="header"><div class="header-label">${label}</div><div class="header-value${valueClass ? ` ${valueClass}` : ''}">${value}</div></div>`;

/**
 * Returns a label and value pair without the enclosing row, which generateHeader adds.
 */
export function getPerformedBy(
  appContext: string,
  performingLab: PerformingLab | null | undefined,
): string {
  const { name, address, city, state, zip } = performingLab ?? {};
  const parts = [name, address, city, state, zip];
  // All five parts must be non-empty, otherwise none is used: a lab that lacks just its zip gives
  // the default line of the app context.
  const value = parts.every((part) => Boolean(part))
    ? `${escapeHtml(name)}, ${escapeHtml(address)}, ${escapeHtml(city)}, ${escapeHtml(state)} ${escapeHtml(zip)}`
    : escapeHtml(isTarven(appContext) ? PERFORMED_BY_TARVEN : PERFORMED_BY_OSTMARK);
  return `<div class="header-label">Performed by</div><div class="header-value">${value}</div>`;
}

/**
 * Returns text that is ready for markup, with the phone numbers already escaped, because headerRow
 * inserts it unchanged.
 */
function questionsText(appContext: string): string {
  if (isTarven(appContext))
    return 'If you have questions about your results, please contact your provider’s office, or send a message through the Tarven Ziredud App.';
  const { ostmarkCallCenter, quillbyPhone } = reportSettings();
  return `If you have questions about your results, please contact your provider's office. If you are unsure of your provider's office number, contact the Ostmark Health call center at ${escapeHtml(ostmarkCallCenter)}. If you were seen at a Quillby, call ${escapeHtml(quillbyPhone)}.`;
}

function generateHeader(
  appContext: string,
  demographics: Demographics,
  labResultDatetime: string | null | undefined,
  performingLab: PerformingLab | null | undefined,
  providerName: string | null | undefined,
): string {
  // The array order is the printed order. A missing provider adds an empty string, so its row
  // disappears without leaving a gap.
  const rows = [
    headerRow(
      'Patient Name',
      `${escapeHtml(demographics.firstName)} ${escapeHtml(demographics.lastName)}`,
    ),
    headerRow('Patient DOB', escapeHtml(formatDate(demographics.dateOfBirth, REPORT_DATE))),
    headerRow('Date of service', escapeHtml(formatDate(labResultDatetime, REPORT_DATE))),
    providerName ? headerRow('Ordering Provider', escapeHtml(providerName)) : '',
    `<div class="header">${getPerformedBy(appContext, performingLab)}</div>`,
    headerRow('Questions?', questionsText(appContext), 'line-height'),
  ];
  return `<div class="headers">${rows.join('')}</div>`;
}

/**
 * A null value still gives an empty span, which keeps the row's layout; the badge appears only for
 * a non-empty flag.
 */
export function buildResults(
  value: string | null | undefined,
  flag: string | null | undefined,
): string {
  const badge = flag ? `<span class="abnormal-flag">${escapeHtml(flagText(flag))}</span>` : '';
  return `<div class="result-details"><span class="results-value">${escapeHtml(value)}</span>${badge}</div>`;
}

/**
 * The index comes from map and starts at zero, so the second, fourth and later even rows are
 * shaded. Units are printed only as part of the range: "3.5-5.1" with "mmol/L" gives "Normal
 * range: 3.5-5.1 mmol/L".
 */
export function buildAnalyte(analyte: Analyte, index: number): string {
  const shaded = index % 2 === 1 ? ' result-container-background' : '';
  const range = analyte.referenceRange
    ? `Normal range: ${escapeHtml(analyte.referenceRange)} ${escapeHtml(analyte.units)}`
    : '';
  return `<div class="result-container${shaded}"><div class="result"><div class="result-info">${escapeHtml(capitalizeWords(analyte.analyteName ?? ''))}</div>${buildResults(analyte.value, analyte.abnormalFlag)}<div class="result-range">${range}</div></div></div>`;
}

const buildAnalytes = (analytes: readonly Analyte[] | null | undefined) =>
  (analytes ?? []).map(buildAnalyte).join('');

/**
 * Report text wins over analytes when both are present. Empty text falls through to the table, and
 * an empty table to the fixed sentence. The text "a\nb" comes out as "a<br>b"; replacing before
 * escaping would print the tag as text.
 */
export function getResultDetails(
  documentdata: string | null | undefined,
  analytes: readonly Analyte[] | null | undefined,
): string {
  // Escaped first, so only our own line breaks are markup.
  if (documentdata) return escapeHtml(documentdata).replace(/\n/g, '<br>');
  if (analytes && analytes.length > 0)
    return `<div class="results-columns-header"><b>Name</b><b>Value</b><b>Reference range</b></div>${buildAnalytes(analytes)}`;
  return 'No data available';
}

/**
 * The column headings and the rows share one 40/30/30 grid, so their columns line up. The
 * print-color-adjust rules ask for the row shading to be kept in print, and break-inside keeps a
 * row from being split across two pages.
 */
function styleSheet(): string {
  const { fontWoff2Url, fontWoffUrl } = reportSettings();
  return `
* { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
@media print { * { -webkit-print-color-adjust: exact; print-color-adjust: exact; } }
@font-face { font-family: "CeraPro"; font-style: normal; font-weight: 400; src: url("${escapeHtml(fontWoff2Url)}") format("woff2"), url("${escapeHtml(fontWoffUrl)}") format("woff"); }
.main { margin: 10px; font-family: "CeraPro", Helvetica, Arial, sans-serif; font-size: 12px; color: #1b2a33; }
#logos > :first-child { margin-right: 8px; margin-top: 16px; }
.vertical-margin { margin: 16px 0; }
.h1 { font-size: 18px; text-transform: capitalize; margin: 0; }
.headers { font-size: 12px; }
.header { display: flex; margin-bottom: 6px; }
.header-label { min-width: 140px; font-weight: bold; color: #1b2a33; }
.line-height { line-height: 16px; white-space: normal; }
.result-details-header { font-weight: bold; margin-top: 36px; margin-bottom: 8px; }
.results-columns-header, .result { display: grid; grid-template-columns: 40% 30% 30%; column-gap: 10px; }
.result-container { border-bottom: 1px solid #c9d0d4; padding: 4px 0; break-inside: avoid; page-break-inside: avoid; }
.result-container-background { background-color: #f1f3f5; }
.result-info { text-transform: capitalize; }
.result-details { display: flex; align-items: center; }
.results-value { width: 30px; font-weight: bold; }
.abnormal-flag { border: 1px solid #1b2a33; border-radius: 4px; margin-left: 12px; padding: 0 4px; font-weight: 600; }`;
}

/** The whole report as one HTML document; every outside value escaped. */
export function generateResultsHTML(
  appContext: string,
  demographics: Demographics | null | undefined,
  analytes: readonly Analyte[] | null | undefined,
  documentdata: string | null | undefined,
  labResultDatetime: string | null | undefined,
  title: string,
  performingLab: PerformingLab | null | undefined,
  providerName: string | null | undefined,
): string {
  // A report without a patient is refused. createPDF_File calls this inside its try block, so the
  // throw reaches its onError and gives null instead of a file.
  if (!demographics) throw new Error('No demographics for the report');
  // The title is escaped separately for the title element and the heading; only the heading has
  // its words capitalized, and that happens before escaping.
  return `<!doctype html>
<html class="main"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${styleSheet()}</style></head>
<body class="main">
<div id="logos">${generateHeaderImage(appContext)}</div>
<div class="vertical-margin"><h1 class="h1">${escapeHtml(capitalizeWords(title))}</h1></div>
${generateHeader(appContext, demographics, labResultDatetime, performingLab, providerName)}
<div class="result-details-header">Result details</div>
<div class="result-details-body">${getResultDetails(documentdata, analytes)}</div>
</body></html>`;
}
