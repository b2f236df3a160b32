/*
 * Runs `createFileToView` against a file system rooted in a temporary directory, so that names and
 * bytes are checked on the real disk, while the list of viewed documents is read from the fake
 * key-value store. Every test gets a new directory, which is removed afterwards. The cases follow
 * a document from its name and data URL to the written file, the answer and the record, including
 * repeated, simultaneous and failing calls.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installPorts } from '@tarven/platform';
import { createNodeFileSystem, getFakePorts, type NodeFileSystem } from '@tarven/platform/testing';

import { createFileToView } from '../fileUtils';
import { VIEWED_DOCUMENTS_KEY } from '../viewedDocuments';

const PDF = Buffer.from('%PDF-1.4 statement').toString('base64');
const dataUrl = (mimeType: string, payload = PDF) => `data:${mimeType};base64,${payload}`;

let directory: string;
let fileSystem: NodeFileSystem;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'cache-'));
  fileSystem = createNodeFileSystem(directory);
  installPorts({ fileSystem });
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * The stored list as it stands; a key that was never written counts as an empty list.
 */
const recorded = () =>
  JSON.parse(getFakePorts().keyValueStore.snapshot()[VIEWED_DOCUMENTS_KEY] ?? '[]') as string[];

describe('createFileToView', () => {
  // Separators become "_" before leading dots are dropped: "../../x" turns into ".._.._x", then
  // "_.._x", and gets ".txt". In the last case the backslash becomes "_" and the NUL simply
  // disappears.
  it.each([
    ['a PDF statement', 'Statement 1-2-2024', 'application/pdf', 'Statement 1-2-2024.pdf'],
    ['a JPEG scan', 'Scan', 'image/jpeg', 'Scan.jpg'],
    ['a type outside the map', 'Archive', 'application/zip', 'Archive.txt'],
    ['a name with "/"', 'Bill 1/2/2024', 'application/pdf', 'Bill 1_2_2024.pdf'],
    ['a name climbing out', '../../x', 'text/plain', '_.._x.txt'],
    ['a name with "\\" and NUL', 'a\\b\0c', 'image/png', 'a_bc.png'],
  ])('%s lands directly in the cache directory and is recorded', async (_, name, type, file) => {
    const onError = jest.fn();
    const result = await createFileToView(name, dataUrl(type), onError);

    // `filename` stays the name as requested, slashes included; only `filepath` carries the
    // cleaned one.
    expect(result).toEqual({ filepath: join(directory, file), filename: name });
    expect(fileSystem.list()).toEqual([file]);
    expect(readFileSync(join(directory, file), 'utf8')).toBe('%PDF-1.4 statement');
    expect(recorded()).toEqual([join(directory, file)]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a second document of the same name replaces the first file', async () => {
    await createFileToView(
      'Letter',
      dataUrl('text/plain', Buffer.from('one').toString('base64')),
      jest.fn(),
    );
    await createFileToView(
      'Letter',
      dataUrl('text/plain', Buffer.from('two').toString('base64')),
      jest.fn(),
    );
    expect(fileSystem.list()).toEqual(['Letter.txt']);
    expect(readFileSync(join(directory, 'Letter.txt'), 'utf8')).toBe('two');
    // Both calls yield the same path, and a path already listed is not added again.
    expect(recorded()).toEqual([join(directory, 'Letter.txt')]);
  });

  it('documents opened at once are all recorded', async () => {
    await Promise.all(
      ['A', 'B', 'C'].map((name) => createFileToView(name, dataUrl('application/pdf'), jest.fn())),
    );
    // Recording reads the list, appends a path and writes it back. Unless those steps are queued,
    // simultaneous calls could overwrite each other's entry.
    expect(recorded().sort()).toEqual(['A.pdf', 'B.pdf', 'C.pdf'].map((f) => join(directory, f)));
  });

  it('a failed write logs "Error creating file", calls back and answers nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    fileSystem.faults.failNext(new Error('disk full'));

    const result = await createFileToView('Statement', dataUrl('application/pdf'), onError);

    expect(result).toBeUndefined();
    // The callback receives the error itself, the console only its text description.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    expect(error).toHaveBeenCalledWith('Error creating file', 'Error: disk full');
    expect(fileSystem.list()).toEqual([]);
  });
});
