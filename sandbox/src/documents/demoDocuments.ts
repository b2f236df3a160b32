/*
 * Builds one small sample document of each kind in memory, byte by byte, and publishes them as a
 * list of base64 data URLs. Each builder returns a complete file as a Buffer, which one helper
 * then wraps with its MIME type; the JPEG alone arrives already encoded. The Word file is a zip,
 * so its builder only supplies parts to the zip builder. The list is computed once, when the
 * module loads, so an error in any builder makes the import fail.
 */
import { crc32, deflateSync } from 'node:zlib';

import { INSURANCE_CARD_JPEG_BASE64 } from './insuranceCardJpeg';

// Demo documents as the care platform hands them to the app: base64 data URLs, one of each kind
// the file viewer meets (shown in the app, or handed to the system).

export interface DemoDocument {
  id: string;
  /** The document's name, which becomes the cache file's name. */
  name: string;
  /**
   * Repeats the type inside `dataUrl`; the two must agree in every entry.
   */
  mimeType: string;
  dataUrl: string;
}

const dataUrl = (mimeType: string, bytes: Buffer) =>
  `data:${mimeType};base64,${bytes.toString('base64')}`;

/** A one-page PDF with the given lines of text, in Helvetica. */
export function makePdf(title: string, lines: string[], padTo = 0): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash: "a
  // (b)" becomes "a \(b\)".
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // `Td` moves relative to the start of the current line: the title sits at y 760, the first line
  // at 726, and each further one 18 lower. The stroked rule at y 736 uses absolute coordinates and
  // falls between title and text.
  const text = [
    'BT /F1 20 Tf 56 760 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -34 Td',
    ...lines.flatMap((line) => [`(${escape(line)}) Tj`, '0 -18 Td']),
    'ET',
    '0.043 0.369 0.478 RG 2 w 56 736 m 556 736 l S',
  ].join('\n');
  // An object's number is its index plus one, and references such as `4 0 R` are written by hand,
  // so reordering or inserting objects means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it is the byte position where "N 0 obj" begins, as
    // the cross-reference table needs.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Padding in a comment keeps the document valid at any size (for the benchmark's large file).
  if (padTo > Buffer.byteLength(body)) {
    // Each line is exactly 100 bytes: the percent sign, 98 zeros and the newline. A body of 750
    // bytes padded to 1000 gets three lines and reaches 1050, so `padTo` is a minimum.
    const line = `%${'0'.repeat(98)}\n`;
    body += line.repeat(Math.ceil((padTo - Buffer.byteLength(body)) / line.length));
  }
  // Measured after the padding, because `startxref` must point at the table itself.
  const xref = Buffer.byteLength(body);
  // Table entries have a fixed width of 20 bytes, which is why the space before the newline
  // matters. Entry 0 is the head of the free list, hence one entry more than there are objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes long with a length of 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), data])) >>> 0);
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, checksum]);
}

const BAR_RGB = [11, 94, 122];
const RULE_RGB = [210, 220, 226];
const WHITE_RGB = [255, 255, 255];

/** A small chart-like RGB picture, as a result report page might be. */
export function makePng(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte is the row's filter type; left at zero it means unfiltered, and it
    // shifts every pixel by one.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const bar = Math.floor(x / (width / 6));
      // Bars grow to the right. At 360 by 240 each slot is 60 wide; bar 0 starts below y 186.7 and
      // bar 5 below y 53.3, with pixels 7 to 53 of the slot filled.
      const top = height - ((bar + 2) * height) / 9;
      const inBar = y > top && x % (width / 6) > 6 && x % (width / 6) < width / 6 - 6;
      // Written byte by byte: the module draws its pictures as it loads, in every test file
      // that starts a sandbox.
      const rgb = inBar ? BAR_RGB : y % 40 === 0 ? RULE_RGB : WHITE_RGB;
      row[1 + x * 3] = rgb[0]!;
      row[2 + x * 3] = rgb[1]!;
      row[3 + x * 3] = rgb[2]!;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without a palette), then default compression and
  // filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A GIF of two colours in stripes; LZW codes stay 9 bits wide by clearing often. */
function makeGif(width: number, height: number): Buffer {
  const pixels: number[] = [];
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) pixels.push((Math.floor(x / 12) + Math.floor(y / 12)) % 2);
  const codes: number[] = [];
  const CLEAR = 256;
  for (let i = 0; i < pixels.length; i += 1) {
    // A decoder adds a table entry for each code after the first one following a clear. With 250
    // pixels it gets from 258 to 506 at most, short of 512, where codes would widen to 10 bits.
    if (i % 250 === 0) codes.push(CLEAR);
    codes.push(pixels[i]!);
  }
  codes.push(257);
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const code of codes) {
    // Codes are packed lowest bit first. Clear (256) yields a byte 0 and leaves one set bit; a
    // following pixel 0 makes 10 bits, yielding a byte 1 and leaving two.
    buffer |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [];
  // Image data travels in sub-blocks whose length must fit one byte; the zero written after the
  // last block ends them.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  const palette = [11, 94, 122, 230, 243, 246];
  const globalTable = [...palette, ...new Array(256 * 3 - palette.length).fill(0)];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  // 0xf7 announces a global colour table of 256 entries, so the two colours are padded to 768
  // bytes.
  screen.set([0xf7, 0, 0], 4);
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    screen,
    Buffer.from(globalTable),
    image,
    Buffer.from([8, ...blocks, 0, 0x3b]),
  ]);
}

/** A zip archive of stored (uncompressed) files. */
export function makeZip(files: Record<string, string>): Buffer {
  const local: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of Object.entries(files)) {
    const data = Buffer.from(content, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const checksum = crc32(data) >>> 0;
    const header = Buffer.alloc(30);
    header.writeUInt32LE(0x04034b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt32LE(checksum, 14);
    header.writeUInt32LE(data.length, 18);
    // Stored data has equal compressed and uncompressed sizes, and the method field stays zero.
    header.writeUInt32LE(data.length, 22);
    header.writeUInt16LE(fileName.length, 26);
    local.push(header, fileName, data);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt32LE(checksum, 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(fileName.length, 28);
    // Where this file's local header starts, so it is written before `offset` advances. A 10-byte
    // name with 24 bytes of content moves it by 64.
    entry.writeUInt32LE(offset, 42);
    central.push(entry, fileName);
    offset += header.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the size of all local records, which is where the central directory
  // begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...local, directory, end]);
}

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * A reader finds the text through `_rels/.rels`, which points to `word/document.xml`;
 * `[Content_Types].xml` gives that part its type. Renaming the part means changing all three
 * places.
 */
function makeDocx(paragraphs: string[]): Buffer {
  const body = paragraphs
    .map((text) => `<w:p><w:r><w:t xml:space="preserve">${text}</w:t></w:r></w:p>`)
    .join('');
  return makeZip({
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    '_rels/.rels':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    'word/document.xml': `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
  });
}

const STATEMENT_LINES = [
  'Statement date: January 2, 2024',
  'Account: 000-SANDBOX-1',
  '',
  'Office visit, Dec 12, 2023 ........................ $180.00',
  'Insurance payment ................................ -$140.00',
  'Amount due ........................................... $40.00',
  '',
  'This is a sample statement of the local sandbox.',
];

export const DEMO_DOCUMENTS: readonly DemoDocument[] = [
  {
    id: 'statement-pdf',
    name: 'Statement 1-2-2024',
    mimeType: 'application/pdf',
    dataUrl: dataUrl('application/pdf', makePdf('Statement', STATEMENT_LINES)),
  },
  {
    id: 'result-png',
    name: 'Lipid panel chart',
    mimeType: 'image/png',
    dataUrl: dataUrl('image/png', makePng(360, 240)),
  },
  {
    id: 'card-jpeg',
    name: 'Insurance card',
    mimeType: 'image/jpeg',
    dataUrl: `data:image/jpeg;base64,${INSURANCE_CARD_JPEG_BASE64}`,
  },
  {
    id: 'pattern-gif',
    name: 'Wound photo',
    mimeType: 'image/gif',
    dataUrl: dataUrl('image/gif', makeGif(120, 96)),
  },
  {
    id: 'note-txt',
    name: 'Visit note',
    mimeType: 'text/plain',
    dataUrl: dataUrl(
      'text/plain',
      Buffer.from(
        'Visit note\n\nSeen for a follow-up. Blood pressure 118/76.\nContinue the current plan and return in 6 months.\n',
      ),
    ),
  },
  {
    // A page in a text file must show as text, never run.
    id: 'html-as-txt',
    name: 'Message attachment',
    mimeType: 'text/plain',
    dataUrl: dataUrl(
      'text/plain',
      Buffer.from(
        '<html><body><h1>Attachment</h1><script>document.title="ran"</script></body></html>',
      ),
    ),
  },
  {
    id: 'letter-docx',
    name: 'Referral letter',
    mimeType: WORD,
    dataUrl: dataUrl(
      WORD,
      makeDocx(['Referral letter', 'Please see the patient for a consultation.']),
    ),
  },
  {
    id: 'records-zip',
    name: 'Records export',
    mimeType: 'application/zip',
    dataUrl: dataUrl('application/zip', makeZip({ 'readme.txt': 'Sandbox records export.\n' })),
  },
];
