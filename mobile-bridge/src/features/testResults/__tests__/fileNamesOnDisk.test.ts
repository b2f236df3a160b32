/*
 * Checks that file names built from awkward outside text can be written, stay within the byte
 * limit and remain valid UTF-8. The first group writes through a real temporary directory and
 * reads the content back, then does the same naming checks for generated reports on the fake file
 * system. The second group pins `safeFileName` itself with exact inputs and results.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { installPorts } from '@tarven/platform';
import { createNodeFileSystem, getFakePorts } from '@tarven/platform/testing';

import { createAttachmentFile } from '../../../services/files/createAttachmentFile';
import { createFileToView } from '../../../services/files/fileUtils';
import { MAX_FILE_NAME_BYTES, safeFileName } from '../../../services/files/safeFileName';
import { HOSTILE_NAMES } from '../../../testing/hostileFileNames';
import { createPDF_File } from '../report/createPDF_File';
import { resultFileName } from '../report/resultFileName';

const PDF = Buffer.from('%PDF-1.4 result').toString('base64');
const demographics = { firstName: 'Avery', lastName: 'Lindqvist', dateOfBirth: '1984-03-12' };

/**
 * Encoding replaces a lone surrogate with U+FFFD, so a name holding half an emoji no longer equals
 * itself after the round trip.
 */
const isValidUtf8 = (name: string) => Buffer.from(name, 'utf8').toString('utf8') === name;

let directory: string;
// Every test gets an empty directory of its own, which lets the listing below be compared exactly.
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'names-'));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

describe('every file the app writes from an outside name is written and read back', () => {
  it.each(HOSTILE_NAMES)('%s', async (_case, name) => {
    // A real directory on disk: its file system refuses what a phone's would.
    installPorts({ fileSystem: createNodeFileSystem(directory) });
    const onError = jest.fn();
    // The two writers run one after the other in the same directory, so the second meets whatever
    // the first left there.
    const written = [
      await createAttachmentFile(name, PDF, onError),
      await createFileToView(resultFileName(name), `data:application/pdf;base64,${PDF}`, onError),
    ];
    // Checked before `file!` is used, so that a reported write failure shows up here and not as a
    // property read on a missing file.
    expect(onError).not.toHaveBeenCalled();
    for (const file of written) {
      const fileName = basename(file!.filepath);
      expect(Buffer.byteLength(fileName, 'utf8')).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      expect(isValidUtf8(fileName)).toBe(true);
      expect(readFileSync(file!.filepath, 'utf8')).toBe('%PDF-1.4 result');
    }
    // Both writers may arrive at the same name, leaving one file on disk; the set removes that
    // duplicate before the comparison. Any extra file left behind would also fail it.
    const names = new Set(written.map((file) => basename(file!.filepath)));
    expect(readdirSync(directory).sort()).toEqual([...names].sort());
  });

  it.each(HOSTILE_NAMES)('the report of a result named with %s', async (_case, name) => {
    const { fileSystem } = getFakePorts();
    const onError = jest.fn();
    const file = await createPDF_File(
      'tarven',
      demographics,
      { description: name, analytes: [], labResultDatetime: null, providerName: null },
      onError,
    );
    expect(onError).not.toHaveBeenCalled();
    const fileName = basename(file!.filepath);
    expect(Buffer.byteLength(fileName, 'utf8')).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(isValidUtf8(fileName)).toBe(true);
    expect(fileName.endsWith('.pdf')).toBe(true);
    // The returned path must be a key in the fake file system, which shows the report was stored
    // under the very name checked above.
    expect(fileSystem.files()[file!.filepath]).toBeDefined();
  });
});

describe('the file-name rule', () => {
  // The limit is 200 bytes including the extension. Sixty-five three-byte characters take 195 and
  // `.pdf` 4, making 199; one more would give 202. An emoji takes 4 bytes, so 194 + 4 + 4 is too
  // long and it is dropped whole, while 192 + 4 + 4 fits exactly.
  it.each([
    ['three-byte characters', `${'検'.repeat(120)}.pdf`, `${'検'.repeat(65)}.pdf`],
    ['an emoji that would cross the limit', `${'b'.repeat(194)}😀😀.pdf`, `${'b'.repeat(194)}.pdf`],
    ['an emoji that ends at the limit', `${'c'.repeat(192)}😀😀.pdf`, `${'c'.repeat(192)}😀.pdf`],
    ['no extension', 'a'.repeat(300), 'a'.repeat(200)],
  ])('%s: cut on a character, the extension kept', (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // Lone surrogates, the direction override U+202E and outer dots are removed, and a name with
  // nothing left becomes `attachment`. In the third row, removing the surrogate leaves `.pdf`,
  // whose leading dot goes too, giving `pdf`.
  it.each([
    ['\ud800..', 'attachment'],
    ['\udfff.', 'attachment'],
    ['\ud800.pdf', 'pdf'],
    ['..\u202e', 'attachment'],
    ['\u202e..\ud800.', 'attachment'],
    ['a\ud800.pdf', 'a.pdf'],
  ])('%j is named %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
