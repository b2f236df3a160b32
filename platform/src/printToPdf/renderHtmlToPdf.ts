import htmlToPdfmake from 'html-to-pdfmake';
import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';

// The writer lays out text, tables and pictures, not CSS grids or remote files: the report's
// rows become tables and its pictures are fetched first. A picture that cannot be fetched is
// left out rather than failing the report.

let writerReady = false;

const SHADE = '#f1f3f5';

// Points between the letterhead and what follows it.
const LETTERHEAD_GAP = 12;

/** The picture's own size in pixels, or null when the browser cannot read it. */
async function naturalSize(blob: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch {
    return null;
  }
}

async function inlinePictures(doc: Document): Promise<void> {
  await Promise.all(
    Array.from(doc.querySelectorAll('img')).map(async (image) => {
      try {
        const response = await fetch(image.src);
        if (!response.ok) throw new Error(String(response.status));
        const blob = await response.blob();
        const url = await new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        });
        image.setAttribute('src', url);
        const natural = await naturalSize(blob);
        const width = Number(image.getAttribute('width')) || natural?.width || 200;
        // A height of 0 or none (the letterhead's) is the picture's own at that width: drawn
        // squashed into a guessed one, it ran into the heading below it.
        const height =
          Number(image.getAttribute('height')) ||
          (natural ? (width * natural.height) / natural.width : 50);
        image.setAttribute('width', String(Math.round(width * 0.6)));
        image.setAttribute('height', String(Math.round(height * 0.6)));
        if (image.id === 'letterhead')
          image.setAttribute('data-pdfmake', JSON.stringify({ margin: [0, 0, 0, LETTERHEAD_GAP] }));
      } catch {
        image.remove();
      }
    }),
  );
}

/** A table for the writer; its space below is inline, as a class's would reach every cell. */
const tableOf = (doc: Document, settings: Record<string, unknown>, spaceBelow?: string) => {
  const table = doc.createElement('table');
  table.setAttribute('data-pdfmake', JSON.stringify(settings));
  if (spaceBelow) table.style.marginBottom = spaceBelow;
  return table;
};

// The report's sizes are CSS pixels; the writer counts points.
const pt = (px: number) => px * 0.75;

const INK = '#1b2a33';
const BADGE_PADDING_TOP = 1;

/** Layouts of the tables the report's rows and value cells become. */
const TABLE_LAYOUTS = {
  // The value beside its flag: no lines; the gap is the flag's left margin.
  reportValue: {
    hLineWidth: () => 0,
    vLineWidth: () => 0,
    paddingLeft: (column: number) => (column === 0 ? 0 : pt(12)),
    paddingRight: () => 0,
    paddingTop: () => 0,
    paddingBottom: () => 0,
  },
  // The flag's badge: a thin box around its text.
  reportBadge: {
    hLineWidth: () => pt(1),
    vLineWidth: () => pt(1),
    hLineColor: () => INK,
    vLineColor: () => INK,
    paddingLeft: () => pt(4),
    paddingRight: () => pt(4),
    paddingTop: () => BADGE_PADDING_TOP,
    paddingBottom: () => 1,
  },
};

/** The report's classes as the writer's styles, at three quarters of their CSS size. */
const REPORT_STYLES = {
  h1: { fontSize: 14, bold: true, margin: [0, 10, 0, 10] },
  'header-label': { bold: true },
  // 16 px lines for 12 px text.
  'line-height': { lineHeight: 16 / 12 },
  'result-details-header': { bold: true, margin: [0, 18, 0, 6] },
  // Down by the badge's border and padding, so the value and its flag share a baseline.
  'results-value': { bold: true, margin: [0, pt(1) + BADGE_PADDING_TOP, 0, 0] },
  'abnormal-flag': { bold: true },
};

/** A value cell's children: the value and, beside it, its flag in a badge of its own. */
function valueCell(doc: Document, cell: Element): HTMLTableElement {
  const value = cell.querySelector('.results-value');
  const flag = cell.querySelector('.abnormal-flag');
  const table = tableOf(
    doc,
    {
      widths: flag ? ['auto', 'auto'] : ['auto'],
      layout: 'reportValue',
    },
    '0',
  );
  const line = table.insertRow();
  const valueTd = line.insertCell();
  valueTd.className = 'results-value';
  valueTd.textContent = value?.textContent ?? '';
  if (flag) {
    const badge = tableOf(doc, { layout: 'reportBadge' }, '0');
    const badgeTd = badge.insertRow().insertCell();
    badgeTd.className = 'abnormal-flag';
    badgeTd.textContent = flag.textContent;
    line.insertCell().appendChild(badge);
  }
  return table;
}

function rowsToTables(doc: Document): void {
  for (const row of Array.from(doc.querySelectorAll('.header'))) {
    const table = tableOf(doc, { widths: [pt(140), '*'], layout: 'noBorders' }, '6px');
    const line = table.insertRow();
    for (const cell of Array.from(row.children)) {
      const td = line.insertCell();
      td.innerHTML = cell.innerHTML;
      // The classes carry the look: bold labels, the taller lines of "Questions?".
      td.className = cell.className;
    }
    row.replaceWith(table);
  }
  const body = doc.querySelector('.result-details-body');
  const headings = body?.querySelector('.results-columns-header');
  if (!body || !headings) return;
  const table = tableOf(doc, {
    widths: ['40%', '30%', '30%'],
    headerRows: 1,
    layout: 'lightHorizontalLines',
  });
  const head = table.createTHead().insertRow();
  for (const heading of Array.from(headings.children)) {
    const th = doc.createElement('th');
    th.textContent = heading.textContent;
    head.appendChild(th);
  }
  const rows = table.createTBody();
  for (const container of Array.from(body.querySelectorAll('.result-container'))) {
    const line = rows.insertRow();
    const shaded = container.classList.contains('result-container-background');
    for (const cell of Array.from(container.querySelectorAll('.result > div'))) {
      const td = line.insertCell();
      if (cell.classList.contains('result-details')) td.appendChild(valueCell(doc, cell));
      else td.innerHTML = cell.innerHTML;
      if (shaded) td.style.backgroundColor = SHADE;
    }
  }
  body.replaceChildren(table);
}

/** A whole HTML document as a PDF blob. */
export async function renderHtmlToPdf(html: string): Promise<Blob> {
  if (!writerReady) {
    pdfMake.addFontContainer(helvetica);
    pdfMake.addTableLayouts(TABLE_LAYOUTS);
    writerReady = true;
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // Scripts and styles are the document's own; neither is content.
  doc.querySelectorAll('script, style').forEach((node) => node.remove());
  await inlinePictures(doc);
  rowsToTables(doc);
  const content = htmlToPdfmake(doc.body.innerHTML, { window, tableAutoSize: false });
  return pdfMake
    .createPdf({
      info: { title: doc.title },
      pageMargins: [36, 36, 36, 36],
      content,
      // The standard fonts' own line height is tighter than a browser's: wrapped lines touch.
      defaultStyle: { font: 'Helvetica', fontSize: 9, color: INK, lineHeight: 1.2 },
      styles: REPORT_STYLES,
    })
    .getBlob();
}
