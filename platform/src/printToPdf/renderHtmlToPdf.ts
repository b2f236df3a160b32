import htmlToPdfmake from 'html-to-pdfmake';
import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';

// The writer lays out text, tables and pictures, not CSS grids or remote files: the report's
// rows become tables and its pictures are fetched first. A picture that cannot be fetched is
// left out rather than failing the report.

let fontsAdded = false;

const SHADE = '#f1f3f5';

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
        const width = Number(image.getAttribute('width')) || 200;
        const height = Number(image.getAttribute('height')) || 50;
        image.setAttribute('width', String(Math.round(width * 0.6)));
        image.setAttribute('height', String(Math.round(height * 0.6)));
      } catch {
        image.remove();
      }
    }),
  );
}

const tableOf = (doc: Document, layout: Record<string, unknown>) => {
  const table = doc.createElement('table');
  table.setAttribute('data-pdfmake', JSON.stringify(layout));
  return table;
};

function rowsToTables(doc: Document): void {
  for (const row of Array.from(doc.querySelectorAll('.header'))) {
    const table = tableOf(doc, { widths: [110, '*'], layout: 'noBorders' });
    const line = table.insertRow();
    for (const cell of Array.from(row.children)) {
      const td = line.insertCell();
      td.innerHTML = cell.innerHTML;
      if (cell.classList.contains('header-label')) td.style.fontWeight = 'bold';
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
      td.innerHTML = cell.innerHTML;
      if (shaded) td.style.backgroundColor = SHADE;
    }
  }
  body.replaceChildren(table);
}

/** A whole HTML document as a PDF blob. */
export async function renderHtmlToPdf(html: string): Promise<Blob> {
  if (!fontsAdded) {
    pdfMake.addFontContainer(helvetica);
    fontsAdded = true;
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
      defaultStyle: { font: 'Helvetica', fontSize: 9, color: '#1b2a33' },
      styles: {
        h1: { fontSize: 14, bold: true, margin: [0, 10, 0, 10] },
        'result-details-header': { bold: true, margin: [0, 18, 0, 6] },
        'results-value': { bold: true },
        'abnormal-flag': { bold: true },
      },
    })
    .getBlob();
}
