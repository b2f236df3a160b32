/*
 * Checks how the details hook reads one result, and which failure is shown when several reads can
 * fail. The hook is rendered against a sandbox server, and the requests recorded there are
 * compared with those expected for each operation. Faults are added to the sandbox before
 * rendering, so that the first read already meets them. The last group calls `chooseDetailError`
 * directly with hand-made states and needs no server.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import {
  bridgeProps,
  bridgeWrapper,
  recordingHost,
} from '../../messaging/__tests__/messagingHarness';
import { useTestResultDetails } from '../hooks/useTestResultDetails';
import { chooseDetailError } from '../rules/detailState';
import { TestResultType, type TestResult } from '../TestResult';
import { TARVEN_PATIENT, variablesOf, WAIT } from './resultsHarness';

jest.setTimeout(30_000);
const box = withSandbox();

/**
 * Only the id and type differ between cases; the sandbox's data for that id decides what comes
 * back.
 */
const result = (id: number, type: TestResultType): TestResult => ({
  id,
  type,
  description: 'A result',
  date: '2026-01-01T00:00:00Z',
});

const read = (testResult: TestResult) =>
  renderHook(() => useTestResultDetails(testResult), {
    wrapper: bridgeWrapper(bridgeProps(box.sb, TARVEN_PATIENT, recordingHost())),
  });

/**
 * Gives the variables of each recorded request rather than a number, so one comparison covers both
 * how many requests were made and with which ids.
 */
const count = (name: string) => variablesOf(box.sb, name);

describe('the reads of one result', () => {
  // The four arrays are the expected variables for lab detail, lab page, imaging detail and
  // imaging page, in that order; an empty one means no such request. Page id 0 must still lead to
  // a page request, which a plain truthiness test on the id would skip.
  it.each([
    ['a lab result without pages', 3113, TestResultType.LAB, [{ labResultId: 3113 }], [], [], []],
    [
      'a lab result whose first page has the id 0',
      3101,
      TestResultType.LAB,
      [{ labResultId: 3101 }],
      [{ labResultId: 3101, pageId: 0 }],
      [],
      [],
    ],
    [
      'three pages: only the first listed, whatever its order',
      3102,
      TestResultType.LAB,
      [{ labResultId: 3102 }],
      [{ labResultId: 3102, pageId: 31022 }],
      [],
      [],
    ],
    [
      'an imaging result of a number a lab result shares',
      3100,
      TestResultType.IMAGING,
      [],
      [],
      [{ imagingResultId: 3100 }],
      [],
    ],
  ])(
    '%s: one detail, at most one page',
    async (_case, id, type, labDetails, labPages, imagingDetails, imagingPages) => {
      const { result: hook } = read(result(id, type));
      await waitFor(() => expect(hook.current.details).toBeDefined(), WAIT);
      // Requests are counted only after the detail has arrived and loading has ended, since a page
      // request can follow the detail and an earlier count could miss it.
      await waitFor(() => expect(hook.current.loading).toBe(false), WAIT);
      expect(count('GET_LAB_RESULT_DETAIL')).toEqual(labDetails);
      expect(count('GET_LAB_RESULT_PAGE')).toEqual(labPages);
      expect(count('GET_IMAGING_RESULT_DETAIL')).toEqual(imagingDetails);
      expect(count('GET_IMAGING_RESULT_PAGE')).toEqual(imagingPages);
      expect(hook.current.error).toBeUndefined();
    },
  );

  it('a lab result leaves the imaging reads idle', async () => {
    const { result: hook } = read(result(3101, TestResultType.LAB));
    // The page is the last thing a lab result loads, so the imaging fields below are checked after
    // the lab reads have finished rather than before anything arrived.
    await waitFor(
      () => expect(hook.current.labPage).toMatch(/^data:application\/pdf;base64,/),
      WAIT,
    );
    expect(hook.current.imagingDetails).toBeUndefined();
    expect(hook.current.imagingPage).toBeUndefined();
    expect(hook.current.canDownloadResults).toBe(true);
  });

  it('a page failing after its detail came: no error, the detail and the report button stay', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LAB_RESULT_PAGE' });
    const { result: hook } = read(result(3101, TestResultType.LAB));
    // Waiting for the page request itself makes sure that the end of loading seen next is not the
    // moment before that request started.
    await waitFor(() => expect(count('GET_LAB_RESULT_PAGE')).toHaveLength(1), WAIT);
    await waitFor(() => expect(hook.current.loading).toBe(false), WAIT);
    // The page's failure stays readable in its own field while the overall `error` remains empty,
    // because the detail alone is enough to show the result.
    expect(hook.current.labPageError).toBeDefined();
    expect(hook.current.error).toBeUndefined();
    expect(hook.current.labPage).toBeUndefined();
    expect(hook.current.canDownloadResults).toBe(true);
  });

  it('a failed detail is the error, and nothing can be downloaded', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LAB_RESULT_DETAIL' });
    const { result: hook } = read(result(3113, TestResultType.LAB));
    await waitFor(() => expect(hook.current.error).toBeDefined(), WAIT);
    expect(hook.current.canDownloadResults).toBe(false);
  });

  // The last two columns are the expected `canDownloadResults` and `showNegativeResultGuide`.
  // Result 3108 expects both to be true; 3116 and 3112 have nothing to put in a report and expect
  // neither.
  it.each([
    ['an imaging result without text or page', 3116, TestResultType.IMAGING, false, false],
    ['a lab result without values', 3112, TestResultType.LAB, false, false],
    ['a value written Negative', 3108, TestResultType.LAB, true, true],
  ])('%s: its download and guide flags', async (_case, id, type, download, guide) => {
    const { result: hook } = read(result(id, type));
    await waitFor(() => expect(hook.current.details).toBeDefined(), WAIT);
    await waitFor(() => expect(hook.current.loading).toBe(false), WAIT);
    expect(hook.current.canDownloadResults).toBe(download);
    expect(hook.current.showNegativeResultGuide).toBe(guide);
  });
});

describe('which failure shows', () => {
  const e = (name: string) => new Error(name);
  // A detail's failure is hidden once its page is there, and a page's failure once its detail is
  // there. When both kinds fail, the imaging detail's error wins over the lab page's: `id` is
  // expected, not `lp`.
  it.each([
    ['lab detail, no lab page', { labError: e('ld') }, 'ld'],
    ['lab detail, but a lab page', { labError: e('ld'), labPage: 'data:' }, undefined],
    ['lab page, no lab detail', { labPageError: e('lp') }, 'lp'],
    ['lab page, with its detail', { labPageError: e('lp'), labDetails: {} }, undefined],
    ['imaging detail before lab page', { imagingError: e('id'), labPageError: e('lp') }, 'id'],
    ['imaging page last', { imagingPageError: e('ip') }, 'ip'],
  ])('%s', (_case, parts, expected) => {
    // The optional chaining turns "no error chosen" into undefined, which is what the
    // hidden-failure rows expect.
    expect(chooseDetailError({ loading: false, ...parts })?.message).toBe(expected);
  });
});
