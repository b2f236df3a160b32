import { ports } from '@tarven/platform';

import { describeErrorForLog } from '../../utils/describeErrorForLog';

// Paths of the cache files written from health documents, kept so a sign-out can delete them.
export const VIEWED_DOCUMENTS_KEY = 'viewedDocuments';

// Writes of the record run one after another, so two documents opened at once both stay listed.
let queue: Promise<unknown> = Promise.resolve();
const serialized = <T>(task: () => Promise<T>): Promise<T> => {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
};

async function readRecord(): Promise<string[]> {
  const text = await ports().keyValueStore.getItem(VIEWED_DOCUMENTS_KEY);
  if (!text) return [];
  try {
    const paths: unknown = JSON.parse(text);
    return Array.isArray(paths) ? paths.filter((path) => typeof path === 'string') : [];
  } catch {
    return [];
  }
}

export function recordViewedDocument(path: string): Promise<void> {
  return serialized(async () => {
    const paths = await readRecord();
    if (paths.includes(path)) return;
    await ports().keyValueStore.setItem(VIEWED_DOCUMENTS_KEY, JSON.stringify([...paths, path]));
  });
}

/**
 * Deletes every file written from a document or as a report, and the record of them; nothing
 * else in those directories is touched. Never fails: a sign-out goes on whatever happens here.
 */
export function removeViewedDocuments(): Promise<void> {
  return serialized(async () => {
    try {
      const { fileSystem, keyValueStore } = ports();
      // Documents opened from the cache, and reports written into the documents.
      const directories = [fileSystem.cacheDirectory(), fileSystem.documentDirectory()].map(
        (directory) => `${directory}/`,
      );
      const paths = await readRecord();
      const kept: string[] = [];
      for (const path of paths) {
        // Only direct children of those directories, whatever the stored record says.
        const directory = directories.find((candidate) => path.startsWith(candidate));
        const name = directory ? path.slice(directory.length) : '';
        if (!name || name.includes('/')) continue;
        try {
          await fileSystem.deleteFile(path);
        } catch (error) {
          console.warn('Could not delete a viewed document:', describeErrorForLog(error));
          kept.push(path);
        }
      }
      if (kept.length > 0) await keyValueStore.setItem(VIEWED_DOCUMENTS_KEY, JSON.stringify(kept));
      else await keyValueStore.removeItem(VIEWED_DOCUMENTS_KEY);
    } catch (error) {
      console.warn('Could not remove viewed documents:', describeErrorForLog(error));
    }
  });
}
