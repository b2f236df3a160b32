// Reads what a PDF written in the page draws: its words with their place and size, its stroked
// lines and its pictures' boxes, so a test can tell text that runs together from text set apart
// or boxed, and a picture clear of the text beside it.
// It knows the plain shape the preview's writer produces (Flate streams, hex strings in a
// one-byte encoding, `Tm` placing, `m`/`l`/`re` strokes), not every PDF.
import { inflateSync } from 'node:zlib';

const multiply = ([a, b, c, d, e, f], [a2, b2, c2, d2, e2, f2]) => [
  a * a2 + b * c2,
  a * b2 + b * d2,
  c * a2 + d * c2,
  c * b2 + d * d2,
  e * a2 + f * c2 + e2,
  e * b2 + f * d2 + f2,
];
const apply = ([a, b, c, d, e, f], x, y) => [a * x + c * y + e, b * x + d * y + f];

function streams(bytes) {
  const text = bytes.toString('latin1');
  const found = [];
  const start = /(?<!end)stream\r?\n/g;
  let match;
  while ((match = start.exec(text))) {
    const from = match.index + match[0].length;
    const to = text.indexOf('endstream', from);
    if (to < 0) break;
    const dictionary = text.slice(text.lastIndexOf('<<', match.index), match.index);
    let data = bytes.subarray(from, to);
    try {
      if (dictionary.includes('/FlateDecode')) data = inflateSync(data);
      found.push(data.toString('latin1'));
    } catch {
      // Not a stream this reader knows (a picture's own coding): no words in it.
    }
    start.lastIndex = to;
  }
  return found;
}

function* tokens(content) {
  const pattern =
    /\s*(?:(<[0-9a-fA-F\s]*>)|(\((?:\\.|[^\\)])*\))|(\[)|(\])|(\/[^\s/<>[\]()]+)|([+-]?(?:\d+\.?\d*|\.\d+))|([A-Za-z'"*]+))/g;
  let match;
  while ((match = pattern.exec(content))) {
    const [, hex, literal, open, close, name, number, operator] = match;
    if (hex) {
      const digits = hex.slice(1, -1).replace(/\s/g, '');
      yield { string: Buffer.from(digits, 'hex').toString('latin1') };
    } else if (literal) yield { string: literal.slice(1, -1).replace(/\\(.)/g, '$1') };
    else if (open) yield { open: true };
    else if (close) yield { close: true };
    else if (name) yield { name };
    else if (number) yield { number: Number(number) };
    else if (operator) yield { operator };
  }
}

/** One content stream's words and stroked segments, in points from the page's top left. */
function readContent(content, pageHeight) {
  const words = [];
  const lines = [];
  const images = [];
  const stack = [];
  let ctm = [1, 0, 0, 1, 0, 0];
  let textMatrix = [1, 0, 0, 1, 0, 0];
  let lineStart = textMatrix;
  let fontSize = 0;
  let path = [];
  let point = null;
  let operands = [];
  let array = null;
  const toPage = (x, y) => {
    const [px, py] = apply(ctm, x, y);
    return [px, pageHeight - py];
  };
  const show = (parts) => {
    const text = parts.filter((part) => typeof part === 'string').join('');
    if (!text.trim()) return;
    const [x, y] = toPage(...apply(textMatrix, 0, 0));
    words.push({ text: text.trim(), x, y, size: fontSize * Math.abs(textMatrix[3] * ctm[3]) });
  };
  for (const token of tokens(content)) {
    if (token.open) array = [];
    else if (token.close) {
      operands.push(array);
      array = null;
    } else if (array) array.push(token.string ?? token.number ?? token.name);
    else if (!token.operator) operands.push(token.string ?? token.number ?? token.name);
    else {
      const n = operands;
      switch (token.operator) {
        case 'q':
          stack.push(ctm);
          break;
        case 'Q':
          ctm = stack.pop() ?? [1, 0, 0, 1, 0, 0];
          break;
        case 'cm':
          ctm = multiply(n, ctm);
          break;
        case 'BT':
          textMatrix = lineStart = [1, 0, 0, 1, 0, 0];
          break;
        case 'Tm':
          textMatrix = lineStart = n;
          break;
        case 'Td':
        case 'TD':
          textMatrix = lineStart = multiply([1, 0, 0, 1, n[0], n[1]], lineStart);
          break;
        case 'Tf':
          fontSize = n[1];
          break;
        case 'Tj':
        case "'":
          show([n[n.length - 1]]);
          break;
        case 'TJ':
          show(n[0]);
          break;
        case 'm':
          point = toPage(n[0], n[1]);
          break;
        case 'l': {
          const to = toPage(n[0], n[1]);
          if (point) path.push([...point, ...to]);
          point = to;
          break;
        }
        case 're': {
          const [x, y, w, h] = n;
          const corners = [toPage(x, y), toPage(x + w, y), toPage(x + w, y + h), toPage(x, y + h)];
          corners.forEach((corner, i) => path.push([...corner, ...corners[(i + 1) % 4]]));
          break;
        }
        case 'S':
        case 's':
        case 'B':
        case 'b':
          for (const [x1, y1, x2, y2] of path) lines.push({ x1, y1, x2, y2 });
          path = [];
          break;
        case 'f':
        case 'F':
        case 'n':
          path = [];
          break;
        case 'Do': {
          // A picture fills the unit square of the current matrix.
          const [x1, y1] = toPage(0, 0);
          const [x2, y2] = toPage(1, 1);
          images.push({
            left: Math.min(x1, x2),
            right: Math.max(x1, x2),
            top: Math.min(y1, y2),
            bottom: Math.max(y1, y2),
          });
          break;
        }
        default:
      }
      operands = [];
    }
  }
  return { words, lines, images };
}

/** The words, stroked lines and pictures of every page with text, in reading order of the stream. */
export function readPdf(bytes) {
  const source = Buffer.from(bytes);
  const box = /\/MediaBox\s*\[\s*([\d.\s-]+)\]/.exec(source.toString('latin1'));
  const pageHeight = box ? Number(box[1].trim().split(/\s+/)[3]) : 792;
  return streams(source)
    .filter((content) => /\bBT\b/.test(content))
    .map((content) => readContent(content, pageHeight));
}

/** The stroked box around a point: the nearest vertical strokes left and right of it that
 * span its height, and horizontal ones above and below; null when it is not boxed in. */
export function boxAround(lines, x, y) {
  const vertical = lines.filter((line) => Math.abs(line.x1 - line.x2) < 0.5);
  const horizontal = lines.filter((line) => Math.abs(line.y1 - line.y2) < 0.5);
  const spans = (line, value, a, b) =>
    Math.min(line[a], line[b]) - 0.5 <= value && value <= Math.max(line[a], line[b]) + 0.5;
  const left = vertical.filter((l) => l.x1 <= x && spans(l, y, 'y1', 'y2'));
  const right = vertical.filter((l) => l.x1 > x && spans(l, y, 'y1', 'y2'));
  const top = horizontal.filter((l) => l.y1 < y && spans(l, x, 'x1', 'x2'));
  const bottom = horizontal.filter((l) => l.y1 >= y && spans(l, x, 'x1', 'x2'));
  if (!left.length || !right.length || !top.length || !bottom.length) return null;
  return {
    left: Math.max(...left.map((l) => l.x1)),
    right: Math.min(...right.map((l) => l.x1)),
    top: Math.max(...top.map((l) => l.y1)),
    bottom: Math.min(...bottom.map((l) => l.y1)),
  };
}

/**
 * The PDF drawn by the browser's own viewer, kept as a picture at `path`: what a patient would
 * see of it, beside the screens' pictures.
 */
export async function keepPdfPicture(context, bytes, path) {
  const viewer = await context.newPage();
  try {
    await viewer.setViewportSize({ width: 900, height: 1000 });
    await viewer.goto('about:blank');
    const address = await viewer.evaluate(
      (data) =>
        URL.createObjectURL(
          new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], {
            type: 'application/pdf',
          }),
        ),
      Buffer.from(bytes).toString('base64'),
    );
    const drawn = viewer.waitForEvent('framenavigated', {
      predicate: (frame) => frame.url().startsWith('chrome-extension://'),
      timeout: 30_000,
    });
    await viewer.goto(`${address}#navpanes=0&view=FitH`);
    // The viewer lists a page's thumbnail once it has drawn the document.
    await (await drawn).locator('viewer-thumbnail').first().waitFor({ state: 'attached' });
    await viewer.screenshot({ path });
  } finally {
    await viewer.close();
  }
}
