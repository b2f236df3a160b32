/*
 * Follows the record of viewed documents up to a sign-out. Files are created through
 * `createFileToView`, or paths are planted straight into the key-value store; then
 * `removeViewedDocuments` runs and the remaining files and keys are compared. Planting bypasses
 * the check made when recording, which shows that paths are checked again before deletion. The
 * last cases cover that first check in `recordViewedDocument`.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { createFileToView } from '../fileUtils';
import {
  recordViewedDocument,
  removeViewedDocuments,
  VIEWED_DOCUMENTS_KEY,
} from '../viewedDocuments';

const dataUrl = (type: string) => `data:${type};base64,${Buffer.from('x').toString('base64')}`;

describe('removeViewedDocuments', () => {
  it('deletes every document file written and the record, and nothing else in the cache', async () => {
    const { fileSystem, keyValueStore } = getFakePorts();
    const cache = fileSystem.cacheDirectory();
    // Neither this image nor the unrelated key is in the record, so both have to survive.
    fileSystem.seed(`${cache}/image-cache-1.png`, 'other');
    await keyValueStore.setItem('unrelated', 'kept');
    await createFileToView('Statement 1-2-2024', dataUrl('application/pdf'), jest.fn());
    await createFileToView('Scan', dataUrl('image/jpeg'), jest.fn());

    await removeViewedDocuments();

    expect(Object.keys(fileSystem.files())).toEqual([`${cache}/image-cache-1.png`]);
    expect(keyValueStore.snapshot()).toEqual({ unrelated: 'kept' });
  });

  it('keeps a file it could not delete listed for the next sign-out, and never fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { fileSystem, keyValueStore } = getFakePorts();
    await createFileToView('Letter', dataUrl('text/plain'), jest.fn());
    // One fault for the first deletion only: the path is written back to the record, and the
    // second run below finds it there and deletes the file.
    fileSystem.faults.failNext(new Error('busy'));

    await expect(removeViewedDocuments()).resolves.toBeUndefined();
    expect(JSON.parse(keyValueStore.snapshot()[VIEWED_DOCUMENTS_KEY]!)).toEqual([
      `${fileSystem.cacheDirectory()}/Letter.txt`,
    ]);

    await removeViewedDocuments();
    expect(fileSystem.files()).toEqual({});
    expect(keyValueStore.snapshot()).toEqual({});
  });

  it('deletes only direct children of the cache directory, whatever the record holds', async () => {
    const { fileSystem, keyValueStore } = getFakePorts();
    const cache = fileSystem.cacheDirectory();
    fileSystem.seed(`${cache}/sub/kept.pdf`, 'kept');
    // Each entry falls to a different rule: the first has a further separator after the cache
    // directory, the second lies in no app directory, and 42 is filtered out on reading because it
    // is not a string.
    await keyValueStore.setItem(
      VIEWED_DOCUMENTS_KEY,
      JSON.stringify([`${cache}/sub/kept.pdf`, '/etc/passwd', 42]),
    );

    await removeViewedDocuments();

    expect(Object.keys(fileSystem.files())).toEqual([`${cache}/sub/kept.pdf`]);
    expect(keyValueStore.snapshot()).toEqual({});
  });

  // The name after the directory is tested both raw and with its escapes decoded, so "%2e%2e"
  // counts as ".." and "sub%2Fkept.pdf" as a path with a separator. The neighbour fails because
  // the compared prefix ends in "/".
  it.each([
    ["the cache folder's parent", (cache: string) => `${cache}/..`],
    ['the cache folder itself', (cache: string) => `${cache}/.`],
    ['the cache folder with its "/"', (cache: string) => `${cache}/`],
    ['the parent, escaped', (cache: string) => `${cache}/%2e%2e`],
    ['a climb out and back', (cache: string) => `${cache}/../cache/kept.pdf`],
    ['a separator escaped', (cache: string) => `${cache}/sub%2Fkept.pdf`],
    ['a neighbour sharing its start', (cache: string) => `${cache}-other/x.pdf`],
    ["the documents' parent", (_cache: string, documents: string) => `${documents}/..`],
    ['a file elsewhere', () => '/etc/passwd'],
  ])('never asks to delete %s', async (_case, recorded) => {
    const { fileSystem, keyValueStore } = getFakePorts();
    const cache = fileSystem.cacheDirectory();
    fileSystem.seed(`${cache}/kept.pdf`, 'kept');
    // The file list alone could not tell a deletion that was refused from one that was never asked
    // for.
    const deleteFile = jest.spyOn(fileSystem, 'deleteFile');
    await keyValueStore.setItem(
      VIEWED_DOCUMENTS_KEY,
      JSON.stringify([recorded(cache, fileSystem.documentDirectory())]),
    );

    await removeViewedDocuments();

    expect(deleteFile).not.toHaveBeenCalled();
    expect(Object.keys(fileSystem.files())).toEqual([`${cache}/kept.pdf`]);
    expect(keyValueStore.snapshot()).toEqual({});
  });

  it('leaves a recorded folder and what it holds, and forgets it', async () => {
    const { fileSystem, keyValueStore } = getFakePorts();
    const cache = fileSystem.cacheDirectory();
    fileSystem.seed(`${cache}/sub/kept.pdf`, 'kept');
    await createFileToView('Scan', dataUrl('image/jpeg'), jest.fn());
    const recorded = JSON.parse(keyValueStore.snapshot()[VIEWED_DOCUMENTS_KEY]!) as string[];
    // Unlike the paths above, "sub" passes the name check, so the file system is asked and
    // refuses. The folder comes first to show that the loop goes on to the scan after it.
    await keyValueStore.setItem(
      VIEWED_DOCUMENTS_KEY,
      JSON.stringify([`${cache}/sub`, ...recorded]),
    );

    await removeViewedDocuments();

    expect(Object.keys(fileSystem.files())).toEqual([`${cache}/sub/kept.pdf`]);
    expect(keyValueStore.snapshot()).toEqual({});
  });

  // "/.pdf" does name a direct child and is refused only by `isPlainFileName`, for its leading
  // dot; the others already get null from `directFileName`.
  it.each([
    ['a parent', (cache: string) => `${cache}/..`],
    ['a hidden name', (cache: string) => `${cache}/.pdf`],
    ['a path below a folder', (cache: string) => `${cache}/sub/x.pdf`],
    ['a file elsewhere', () => '/tmp/x.pdf'],
  ])('refuses to record %s', async (_case, path) => {
    const { fileSystem, keyValueStore } = getFakePorts();
    // The rejection comes before any write is queued, so the store stays empty.
    await expect(recordViewedDocument(path(fileSystem.cacheDirectory()))).rejects.toThrow();
    expect(keyValueStore.snapshot()).toEqual({});
  });
});
