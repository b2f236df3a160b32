// A hostile provider note: 900 KiB of nested tags, cut and flattened before it is parsed. Times
// the bounded parse into text blocks, and the note's first draw in the Jest renderer.
import { render, screen } from '@testing-library/react-native';

import { NoteHtml } from '../src/features/medications/components/NoteHtml';
import { noteBlocks } from '../src/features/medications/rules/noteBlocks';
import { BridgeTestProviders } from '../src/testing/renderInBridge';

const RUNS = 5;
const SIZE = 900 * 1024;
const now = () => performance.now();

/**
 * Rounds the repeats up and then cuts to exactly 921,600 characters, so the last unit may be
 * partial. The five-character div fits 184,320 times with nothing cut, while the eleven-character
 * bold and italic unit needs 83,782 repeats and loses its last two characters.
 */
const fill = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);
/**
 * Neither note closes a tag, so the nesting deepens to the very end. The first has its only words
 * after all the divs, beyond the filled size.
 */
const NOTES: [string, string][] = [
  ['nested divs, text at the bottom', `${fill('<div>')}Take with food.`],
  ['unclosed bold and italic with words at each level', fill('<b><i>take ')],
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it('prints the time to parse and draw a 900 KiB nested provider note', async () => {
  const rows: string[] = [];
  for (const [name, note] of NOTES) {
    const parses: number[] = [];
    const draws: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The clock is restarted for the draw, so the separate parse is not added to it.
      let started = now();
      noteBlocks(note);
      parses.push(now() - started);
      started = now();
      const view = render(
        <BridgeTestProviders>
          <NoteHtml html={note} />
        </BridgeTestProviders>,
      );
      await screen.findByTestId('note-html');
      draws.push(now() - started);
      // Unmounted outside the timed part, so each run draws the note from nothing.
      view.unmount();
    }
    rows.push(
      `| ${name.padEnd(52)} | ${`${median(parses).toFixed(0)} ms`.padStart(12)} | ${`${median(draws).toFixed(0)} ms`.padStart(12)} |`,
    );
  }
  process.stdout.write(
    [
      '',
      `A provider note of 900 KiB of nested tags (median of ${RUNS} runs, Jest renderer; the first draw includes its parse)`,
      '',
      `| ${'note'.padEnd(52)} | ${'parse'.padStart(12)} | ${'first draw'.padStart(12)} |`,
      `|${'-'.repeat(54)}|${'-'.repeat(14)}|${'-'.repeat(14)}|`,
      ...rows,
      '',
    ].join('\n'),
  );
});
