// Server HTML on every path it takes (messages, provider notes, letters, receipts, FAQ answers):
// each hostile shape at 256 KiB, 1 MiB and 4 MiB, from the text as it came to what the renderer
// or the PDF converter is handed. Linear work grows at most four times from 1 MiB to 4 MiB, and
// less where a path cuts the text first.
import { HOSTILE_HTML_SHAPES, HTML_PATHS } from '../src/testing/hostileHtml';

const KiB = 1024;
const SIZES: [string, number][] = [
  ['256 KiB', 256 * KiB],
  ['1 MiB', 1024 * KiB],
  ['4 MiB', 4096 * KiB],
];
const RUNS = 3;
const now = () => performance.now();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function timeOf(path: (html: string) => unknown, html: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = now();
    await path(html);
    times.push(now() - started);
  }
  return median(times);
}

it('prints the time of every HTML path on every hostile shape', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const inputs = HOSTILE_HTML_SHAPES.map(
    ([shape, make]) => [shape, SIZES.map(([, size]) => make(size))] as const,
  );
  // Warm every path on a small text first: the first call compiles what the others reuse.
  for (const [, path] of HTML_PATHS)
    for (const [, make] of HOSTILE_HTML_SHAPES) await path(make(4 * KiB));

  const rows: string[][] = [];
  let slowest = 0;
  let worstGrowth = 0;
  for (const [pathName, path] of HTML_PATHS)
    for (const [shape, texts] of inputs) {
      const times: number[] = [];
      for (const text of texts) times.push(await timeOf(path, text));
      const growth = times[2]! / Math.max(times[1]!, 1);
      slowest = Math.max(slowest, ...times);
      worstGrowth = Math.max(worstGrowth, growth);
      rows.push([
        pathName,
        shape,
        ...times.map((time) => `${time.toFixed(0)} ms`),
        `${growth.toFixed(1)}×`,
      ]);
    }

  const header = ['path', 'shape', ...SIZES.map(([name]) => name), '4 MiB ÷ 1 MiB'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => (column < 2 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join(' | ')} |`;
  process.stdout.write(
    [
      '',
      `Server HTML, path by shape (median of ${RUNS} runs; bounding, cleaning and rules up to the renderer or the PDF converter)`,
      '',
      line(header),
      `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
      ...rows.map(line),
      '',
      `slowest cell ${slowest.toFixed(0)} ms; largest growth from 1 MiB to 4 MiB ${worstGrowth.toFixed(1)}×`,
      '',
    ].join('\n'),
  );
});
