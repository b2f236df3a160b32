import { ports } from '@tarven/platform';

import { describeErrorForLog } from '../../utils/describeErrorForLog';
import { isPlainFileName } from './safeFileName';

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

// Characters no file the app writes has in its name; a name decoded from a file:// address with
// one of them could reach outside its directory.
// eslint-disable-next-line no-control-regex
const NOT_IN_A_NAME = /[/\\\u0000-\u001f]/;

const isOneName = (name: string) =>
  name !== '' && name !== '.' && name !== '..' && !NOT_IN_A_NAME.test(name);

/** The app's own directories documents are written into, each with its trailing "/". */
function appDirectories(): string[] {
  const { fileSystem } = ports();
  return [fileSystem.cacheDirectory(), fileSystem.documentDirectory()]
    .filter((directory) => directory.replace(/^file:\/\//, '').replace(/\/+$/, '') !== '')
    .map((directory) => `${directory}/`);
}

/**
 * The name of the file `path` names directly inside one of the app's directories, or null: a
 * path with another part, ".", "..", a separator or a control character, also once its percent
 * escapes are decoded (as a file:// address is read), names something else.
 */
export function directFileName(path: string): string | null {
  const directory = appDirectories().find((candidate) => path.startsWith(candidate));
  if (!directory) return null;
  const name = path.slice(directory.length);
  // Each escape as its byte: enough to see a "." or a separator in it.
  const decoded = name.replace(/%([0-9a-f]{2})/gi, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return isOneName(name) && isOneName(decoded) ? name : null;
}

// The file system answers a folder it will not delete with such a code.
const isFolderRefusal = (error: unknown) =>
  /EISDIR/.test(String((error as { code?: unknown } | null)?.code ?? ''));

/**
 * Records a file written from a document, so that a sign-out deletes it. Only a plain file of a
 * safe name directly inside the app's directories is taken: anything else is refused, and a
 * caller that records before writing writes nothing.
 */
export function recordViewedDocument(path: string): Promise<void> {
  const name = directFileName(path);
  if (name === null || !isPlainFileName(name))
    return Promise.reject(new Error('Not a file the app writes its documents as'));
  return serialized(async () => {
    const paths = await readRecord();
    if (paths.includes(path)) return;
    await ports().keyValueStore.setItem(VIEWED_DOCUMENTS_KEY, JSON.stringify([...paths, path]));
  });
}

/**
 * Deletes every file written from a document or as a report, and the record of them; nothing
 * else in those directories is touched, and never a folder. Never fails: a sign-out goes on whatever happens here.
 */
export function removeViewedDocuments(): Promise<void> {
  return serialized(async () => {
    try {
      const { fileSystem, keyValueStore } = ports();
      const paths = await readRecord();
      const kept: string[] = [];
      for (const path of paths) {
        // Only plain files directly inside the app's directories, whatever the stored record says.
        if (directFileName(path) === null) continue;
        try {
          await fileSystem.deleteFile(path);
        } catch (error) {
          // A folder is never deleted, and not tried again.
          if (isFolderRefusal(error)) continue;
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
