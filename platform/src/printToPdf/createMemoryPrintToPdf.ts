import { createFaultInjector, type FaultControl } from '../faults';
import type { MemoryFileSystem } from '../fileSystem/createMemoryFileSystem';
import type { PrintToPdf, PrintToPdfRequest } from './PrintToPdf';

export interface MemoryPrintToPdf extends PrintToPdf {
  readonly faults: FaultControl;
  /** Every document handed over, in order. */
  readonly conversions: PrintToPdfRequest[];
  /** How many times the renderer was asked to load ahead. */
  readonly preloads: number;
  /** The next conversions answer no path, as a renderer that wrote nothing. */
  answerNoPath(times?: number): void;
}

/** Keeps the HTML it is given and writes a small PDF into the memory file system. */
export function createMemoryPrintToPdf(fileSystem: MemoryFileSystem): MemoryPrintToPdf {
  const faults = createFaultInjector();
  const conversions: PrintToPdfRequest[] = [];
  let noPath = 0;
  let preloads = 0;
  return {
    faults,
    conversions,
    get preloads() {
      return preloads;
    },
    preload() {
      preloads += 1;
    },
    answerNoPath(times = 1) {
      noPath += times;
    },
    convert: (request) =>
      faults.run(() => {
        conversions.push(request);
        if (noPath > 0) {
          noPath -= 1;
          return null;
        }
        const path = `${fileSystem.documentDirectory()}/${request.fileName}.pdf`;
        fileSystem.seed(path, `%PDF-1.4\n% ${request.fileName}\n`);
        return path;
      }),
  };
}
