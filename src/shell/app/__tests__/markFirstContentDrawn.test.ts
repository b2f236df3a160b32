/*
 * Runs the marking function against Node's own performance timeline, then against runtimes whose
 * timeline is missing, incomplete or failing.
 */
import { performance as timeline } from 'node:perf_hooks';

import { FIRST_CONTENT_DRAWN_MARK, markFirstContentDrawn } from '../markFirstContentDrawn';

const marks = () => timeline.getEntriesByName(FIRST_CONTENT_DRAWN_MARK, 'mark');

afterEach(() => {
  timeline.clearMarks(FIRST_CONTENT_DRAWN_MARK);
  jest.restoreAllMocks();
});

it('keeps the first moment when the content is laid out again', async () => {
  jest.replaceProperty(globalThis, 'performance', timeline as never);
  markFirstContentDrawn();
  const [first] = marks();
  // Lets the event loop turn, so a wrongly added second mark would be a separate, later entry.
  await new Promise((resolve) => setImmediate(resolve));
  markFirstContentDrawn();
  expect(marks()).toEqual([first]);
});

it.each([
  ['no timeline', undefined],
  ['a timeline without marks', { now: () => 0 }],
  [
    'a timeline that refuses the mark',
    {
      // An empty list gets the call past the already-marked check, so it reaches the mark that
      // throws.
      getEntriesByName: () => [],
      mark: () => {
        throw new Error('full');
      },
    },
  ],
])('with %s it does nothing and does not fail', (_case, refusing) => {
  jest.replaceProperty(globalThis, 'performance', refusing as never);
  expect(() => markFirstContentDrawn()).not.toThrow();
  expect(marks()).toEqual([]);
});
