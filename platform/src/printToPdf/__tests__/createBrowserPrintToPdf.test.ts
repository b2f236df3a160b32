/*
 * Checks when the browser port loads its PDF writer, how often, and what a failed load does to a
 * preload and to a conversion. The writer's module is mocked, so a load is counted when the mock's
 * factory runs.
 */
import { putBrowserFile } from '../../fileSystem/browserFiles';
import { createMemoryFileSystem } from '../../fileSystem/createMemoryFileSystem';
import { createBrowserPrintToPdf } from '../createBrowserPrintToPdf';

// The writer's chunk: counts its loads and can be told to fail the next ones, as a download
// cut off would. A module that threw on load is loaded again on the next import.
let mockLoads = 0;
let mockFailingLoads = 0;
jest.mock('../renderHtmlToPdf', () => {
  mockLoads += 1;
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('chunk not loaded');
  }
  return { renderHtmlToPdf: jest.fn(async () => new Blob(['%PDF-1.7'])) };
});
jest.mock('../../fileSystem/browserFiles', () => ({ putBrowserFile: jest.fn() }));

const REQUEST = { html: '<p>Report</p>', fileName: 'Lipid panel', directory: 'Documents' } as const;

beforeEach(() => {
  // Without this the mocked writer stays in the module registry, its factory does not run again
  // and a later test counts no loads.
  jest.resetModules();
  mockLoads = 0;
  mockFailingLoads = 0;
});

describe('the browser print-to-PDF port', () => {
  it('a preload loads the writer once; conversions after it reuse it', async () => {
    const printer = createBrowserPrintToPdf(createMemoryFileSystem());
    printer.preload();
    printer.preload();
    await expect(printer.convert(REQUEST)).resolves.toBe('/data/app/documents/Lipid panel.pdf');
    await printer.convert(REQUEST);
    // Two preloads and two conversions share one load.
    expect(mockLoads).toBe(1);
    expect(jest.mocked(putBrowserFile)).toHaveBeenLastCalledWith(
      '/data/app/documents/Lipid panel.pdf',
      expect.any(Blob),
    );
  });

  it('a preload that fails is quiet, and the conversion loads the writer again', async () => {
    mockFailingLoads = 1;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const printer = createBrowserPrintToPdf(createMemoryFileSystem());
      printer.preload();
      // The conversion starts while the preload's load is still pending, so it joins that load,
      // sees it fail and starts the second one.
      await expect(printer.convert(REQUEST)).resolves.toMatch(/Lipid panel\.pdf$/);
      expect(mockLoads).toBe(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a conversion whose loads fail reports it, and the next one tries again', async () => {
    // One conversion makes two attempts, so two failures use up the first conversion; the second
    // conversion's load is the third and succeeds.
    mockFailingLoads = 2;
    const printer = createBrowserPrintToPdf(createMemoryFileSystem());
    await expect(printer.convert(REQUEST)).rejects.toThrow('chunk not loaded');
    await expect(printer.convert(REQUEST)).resolves.toMatch(/Lipid panel\.pdf$/);
  });
});
