import { createFaultInjector, type FaultControl } from '../faults';
import type { FileSystem } from './FileSystem';
import { toPlainPath } from './toFileUri';

export interface MemoryFileSystem extends FileSystem {
  readonly faults: FaultControl;
  /** Every file now held, path to its bytes. */
  files(): Record<string, Buffer>;
  /** Places a file as another part of the app would have written it. */
  seed(path: string, content: string | Buffer): void;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// What both phones' file systems take for one name, counted in bytes of UTF-8.
const MAX_NAME_BYTES = 255;

/** Refuses a path the phone's file system would refuse, with the error it would give. */
function checkNames(path: string): string {
  for (const part of path.split('/')) {
    // NUL ends a name natively, and half a surrogate pair has no UTF-8 form.
    if (part.includes('\0') || /[\ud800-\udfff]/u.test(part))
      throw new Error(`Invalid file name: ${part}`);
    if (Buffer.byteLength(part, 'utf8') > MAX_NAME_BYTES)
      throw Object.assign(new Error(`ENAMETOOLONG: name too long, open '${path}'`), {
        code: 'ENAMETOOLONG',
      });
  }
  return path;
}

export function createMemoryFileSystem(
  cacheDirectory = '/data/app/cache',
  documentDirectory = '/data/app/documents',
): MemoryFileSystem {
  const stored = new Map<string, Buffer>();
  const faults = createFaultInjector();
  const inCacheDirectory = (path: string) => {
    const plain = toPlainPath(path);
    if (!plain.startsWith(`${cacheDirectory}/`) && !plain.startsWith(`${documentDirectory}/`))
      throw new Error(`Outside the app's files: ${path}`);
    return checkNames(plain);
  };
  return {
    faults,
    files: () => Object.fromEntries(stored),
    seed(path, content) {
      stored.set(
        checkNames(toPlainPath(path)),
        Buffer.isBuffer(content) ? content : Buffer.from(content),
      );
    },
    cacheDirectory: () => cacheDirectory,
    documentDirectory: () => documentDirectory,
    moveFile: (from, to) =>
      faults.run(() => {
        const source = toPlainPath(from);
        const bytes = stored.get(source);
        if (!bytes) throw new Error(`No file at ${from}`);
        stored.set(inCacheDirectory(to), bytes);
        stored.delete(source);
      }),
    writeBase64: (path, base64) =>
      faults.run(() => {
        const plain = inCacheDirectory(path);
        // Like the native decoder, malformed base64 is an error rather than garbage bytes.
        if (!BASE64.test(base64.replace(/\s/g, ''))) throw new Error('Invalid base64 data');
        stored.set(plain, Buffer.from(base64, 'base64'));
      }),
    deleteFile: (path) =>
      faults.run(() => {
        const plain = toPlainPath(path).replace(/\/+$/, '');
        // A path that holds files is a folder, which the phone's file system would refuse here.
        for (const held of stored.keys())
          if (held.startsWith(`${plain}/`))
            throw Object.assign(new Error(`EISDIR: a folder, '${path}'`), { code: 'EISDIR' });
        stored.delete(plain);
      }),
    getContentUri: (path) =>
      faults.run(() => {
        const plain = toPlainPath(path);
        if (!stored.has(plain)) throw new Error(`No file at ${path}`);
        return `content://app.files${plain}`;
      }),
  };
}
