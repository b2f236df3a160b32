/*
 * Crosses each function that turns an outside name into a written file with each entry of
 * HOSTILE_NAMES, and checks the file that results. A writer in the table takes the raw name,
 * passes it through its feature's own naming and writing functions, and reports the path with the
 * folder it belongs in, or null when nothing was written. The one test body then compares that
 * path with what the fake file system and key-value store hold.
 */
import { getFakePorts } from '@tarven/platform/testing';

import {
  makeReceiptPdf,
  receiptFileName,
} from '../features/billsAndPayment/screens/PaymentDetailsScreen';
import { careSummaryFileName, letterFileName, makeLetterPdf } from '../features/careSummaries';
import { createPDF_File, resultFileName } from '../features/testResults';
import { createAttachmentFile } from '../services/files/createAttachmentFile';
import { createFileToView } from '../services/files/fileUtils';
import { MAX_FILE_NAME_BYTES } from '../services/files/safeFileName';
import { VIEWED_DOCUMENTS_KEY } from '../services/files/viewedDocuments';
import { HOSTILE_NAMES } from '../testing/hostileFileNames';

const PDF = Buffer.from('%PDF-1.4 result').toString('base64');
const demographics = { firstName: 'Avery', lastName: 'Lindqvist', dateOfBirth: '1984-03-12' };
/**
 * A lone surrogate, such as half an emoji left by a cut between its two units, encodes as U+FFFD,
 * so the round trip gives a different string.
 */
const isValidUtf8 = (name: string) => Buffer.from(name, 'utf8').toString('utf8') === name;

type Written = { path: string; directory: 'cache' | 'documents' } | null;
const letter = { html: '<p>Letter</p>' };

// Every way a name from outside becomes a file the app writes.
const NAME_PATHS: [string, (name: string) => Promise<Written>][] = [
  [
    'an attachment',
    async (name) => {
      const file = await createAttachmentFile(name, PDF, jest.fn());
      return file ? { path: file.filepath, directory: 'cache' } : null;
    },
  ],
  [
    'a document opened to view',
    async (name) => {
      const file = await createFileToView(name, `data:application/pdf;base64,${PDF}`, jest.fn());
      return file ? { path: file.filepath, directory: 'cache' } : null;
    },
  ],
  [
    "a result's page",
    async (name) => {
      const file = await createFileToView(
        resultFileName(name),
        `data:image/png;base64,${PDF}`,
        jest.fn(),
      );
      return file ? { path: file.filepath, directory: 'cache' } : null;
    },
  ],
  [
    "a result's report",
    async (name) => {
      const file = await createPDF_File(
        'tarven',
        demographics,
        { description: name, analytes: [], labResultDatetime: null, providerName: null },
        jest.fn(),
      );
      return file ? { path: file.filepath, directory: 'documents' } : null;
    },
  ],
  [
    "a letter's PDF",
    async (name) => {
      const path = await makeLetterPdf(letter, letterFileName(name), { removeSignature: true });
      return path ? { path, directory: 'documents' } : null;
    },
  ],
  [
    "a care summary's PDF",
    async (name) => {
      // The same value fills all three arguments, so whichever of them reach the file name, they
      // are hostile ones.
      const path = await makeLetterPdf(letter, careSummaryFileName(name, name, name), {
        removeSignature: false,
      });
      return path ? { path, directory: 'documents' } : null;
    },
  ],
  [
    "a receipt's PDF",
    async (name) => {
      const path = await makeReceiptPdf('<p>Paid</p>', receiptFileName(name));
      return path ? { path, directory: 'documents' } : null;
    },
  ],
];

describe('every name path writes one plain file directly inside its folder', () => {
  const cases = NAME_PATHS.flatMap(([path, write]) =>
    HOSTILE_NAMES.map(([name, value]) => [path, name, value, write] as const),
  );
  it.each(cases)('%s named with %s', async (_path, _case, name, write) => {
    // The last expectation wants a list of exactly one path, so each case needs a store without
    // entries from an earlier one.
    const { fileSystem, keyValueStore } = getFakePorts();
    const written = await write(name);
    expect(written).not.toBeNull();
    const folder =
      written!.directory === 'cache' ? fileSystem.cacheDirectory() : fileSystem.documentDirectory();
    // Slicing by length does not look at the prefix. The next expectation rebuilds the path from
    // the folder, so a file written elsewhere fails there.
    const fileName = written!.path.slice(folder.length + 1);
    expect(written!.path).toBe(`${folder}/${fileName}`);
    // For a folder /c and a path /c/a/b.pdf the slice is a/b.pdf, and its slash fails this
    // pattern.
    expect(fileName).not.toMatch(/^\.|[/\\]|^$/);
    expect(['.', '..']).not.toContain(fileName);
    expect(isValidUtf8(fileName)).toBe(true);
    // Counted in bytes, not in string length: an emoji of length 2 takes 4 bytes in UTF-8.
    expect(Buffer.byteLength(fileName, 'utf8')).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(fileSystem.files()[written!.path]).toBeDefined();
    // Recorded as written, so a sign-out deletes that file.
    expect(JSON.parse(keyValueStore.snapshot()[VIEWED_DOCUMENTS_KEY]!)).toEqual([written!.path]);
  });
});
