/*
 * Runs the second brand's letter list inside the whole bridge against a sandbox server and follows
 * a letter from its row to the PDF converter and the viewer. `openLetters` opens the feature and
 * waits until it is quiet, and the tests then read the list's data, the recorded events and the
 * conversions kept by the fake print port.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { openFeature, settled, WAIT, withCareRecordsSandbox } from './careRecordsHarness';

jest.setTimeout(40_000);
const box = withCareRecordsSandbox();

/**
 * Reads the `data` property of the list, not the drawn rows, so letters outside the drawn window
 * count too. It gives an empty array while no list is on screen, which lets `waitFor` poll it.
 */
const heldIds = (): number[] => {
  const lists = screen.UNSAFE_queryAllByProps({ testID: 'care-summaries-list' });
  return ((lists[0]?.props.data ?? []) as { letterId: number }[]).map((item) => item.letterId);
};

/**
 * Waits for the screen and then for pending work to settle, so that a test's first tap or check
 * does not race the loading.
 */
async function openLetters(patient = 'patient-ostmark-1') {
  const opened = openFeature(box.sb.url, { brand: 'ostmark', patient });
  await screen.findByTestId('care-summaries-ostmark', {}, WAIT);
  await settled();
  return opened;
}

describe('second brand care-summary letters', () => {
  it('lists care summaries, records, then episodes of one time together, newest first, an unreadable time last', async () => {
    const { events } = await openLetters();
    // Waiting for more than 100 ids keeps the order checks below from running on a list that is
    // still empty.
    await waitFor(() => expect(heldIds().length).toBeGreaterThan(100), WAIT);
    const ids = heldIds();
    // 2 days ago: the patient care summary, the summary care record, then the episode.
    expect(ids.slice(0, 3)).toEqual([700003, 700001, 700002]);
    expect(ids.at(-1)).toBe(700150);
    // Letters with neither html nor text are left out.
    expect(ids).not.toContain(700017);
    // A set drops repeats, so equal sizes mean that no letter is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(events.filter((event) => event.name === 'viewCareSummaries')).toEqual([
      expect.objectContaining({ segmentation: expect.objectContaining({ noData: 'false' }) }),
    ]);
  });

  it('a tap sends its event, then makes the PDF with the letterhead, no signature, under the file name', async () => {
    const { events } = await openLetters();
    const { printToPdf } = getFakePorts();
    fireEvent.press(await screen.findByTestId('care-summary-letter-700001', {}, WAIT));
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    expect(events.map((event) => event.name)).toContain('viewCareSummary');
    const [conversion] = printToPdf.conversions;
    // The slash in the letter's name `Visit Summary/Clinic` becomes a space, since in a file name
    // it would be read as a folder separator.
    expect(conversion).toMatchObject({ fileName: 'Visit Summary Clinic', directory: 'Documents' });
    expect(conversion!.html).toContain('src="http://127.0.0.1:4100/static/letters/letterhead.png"');
    expect(conversion!.html).not.toContain('signature.png');
    // The repaired bullet began a list entry: the list draws the one bullet.
    expect(conversion!.html).toContain('<li>First point</li>');
    // The viewer shows the name as the letter has it.
    expect(await screen.findByText('Visit Summary/Clinic', {}, WAIT)).toBeTruthy();
  });

  it('a hostile letter reaches the converter inert', async () => {
    await openLetters();
    const { printToPdf } = getFakePorts();
    fireEvent.press(await screen.findByTestId('care-summary-letter-700008', {}, WAIT));
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    const { html } = printToPdf.conversions[0]!;
    // The `i` flag makes the pattern match in any letter case, so `<SCRIPT` would fail the test as
    // well.
    expect(html).not.toMatch(/<script|<iframe|<meta http-equiv|onerror|javascript:|file:/i);
    // Its escaped script was decoded with the rest, so it went as a script.
    expect(html).not.toContain('__letterScriptRan');
    // The wording around the removed markup has to survive in its order. The dot matches no line
    // break, so both phrases must also stand on one line of the HTML.
    expect(html).toMatch(/Dear patient.*Kind regards/);
  });

  it('a conversion without a file opens nothing, and the row can be tapped again', async () => {
    await openLetters();
    const { printToPdf } = getFakePorts();
    // The second press below expects the viewer, so the answer without a path has to apply to the
    // first conversion only.
    printToPdf.answerNoPath();
    const row = await screen.findByTestId('care-summary-letter-700001', {}, WAIT);
    fireEvent.press(row);
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    expect(screen.queryByText('Visit Summary/Clinic')).toBeNull();
    // Pressing the same row again shows that the failed attempt left no busy state behind that
    // would swallow the tap.
    fireEvent.press(row);
    expect(await screen.findByText('Visit Summary/Clinic', {}, WAIT)).toBeTruthy();
  });

  it('a patient without letters sees the empty state and noData true', async () => {
    const { events } = await openLetters('patient-ostmark-new');
    // The event is awaited separately after the text, because the empty state may be drawn before
    // the view is recorded.
    expect(await screen.findByText('No care summaries', {}, WAIT)).toBeTruthy();
    await waitFor(() =>
      expect(events.filter((event) => event.name === 'viewCareSummaries')).toEqual([
        expect.objectContaining({ segmentation: expect.objectContaining({ noData: 'true' }) }),
      ]),
    );
  });
});
