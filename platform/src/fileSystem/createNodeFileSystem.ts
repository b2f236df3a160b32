/*
 * Implements FileSystem with synchronous node:fs calls on a real directory. The file operations go
 * through one fault injector, so a test can delay them or make them fail, and an error thrown by
 * node:fs becomes a rejected promise.
 */
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { createFaultInjector, type FaultControl } from '../faults';
import type { FileSystem } from './FileSystem';
import { toPlainPath } from './toFileUri';

export interface NodeFileSystem extends FileSystem {
  readonly faults: FaultControl;
  /** Names of the files directly in the cache directory. */
  list(): string[];
}

/** A file system on a real directory, for tests that check where files land on disk. */
export function createNodeFileSystem(cacheDirectory: string): NodeFileSystem {
  mkdirSync(cacheDirectory, { recursive: true });
  const faults = createFaultInjector();
  return {
    faults,
    list: () => readdirSync(cacheDirectory).sort(),
    cacheDirectory: () => cacheDirectory.replace(/\/+$/, ''),
    // The documents directory is a sibling of the cache: '/tmp/x/cache/' gives '/tmp/x/documents'.
    // It is not created here.
    documentDirectory: () => join(dirname(cacheDirectory.replace(/\/+$/, '')), 'documents'),
    moveFile: (from, to) =>
      faults.run(() => {
        // renameSync does not create missing folders, so the first move into the documents
        // directory depends on this.
        mkdirSync(dirname(toPlainPath(to)), { recursive: true });
        renameSync(toPlainPath(from), toPlainPath(to));
      }),
    writeBase64: (path, base64) =>
      faults.run(() => writeFileSync(toPlainPath(path), Buffer.from(base64, 'base64'))),
    // With force, a missing file is no error; without recursive, a folder is refused.
    deleteFile: (path) => faults.run(() => rmSync(toPlainPath(path), { force: true })),
    getContentUri: (path) =>
      faults.run(() => `content://app.files/${encodeURIComponent(join(toPlainPath(path)))}`),
  };
}
