/*
 * Drives the pharmacy feature by pressing and typing as a user would, from the preferred
 * pharmacy's card through the details, the search and the change of the preferred one. The tests
 * share one sandbox, whose address each passes to openFeature. Two helpers walk the common paths
 * and return once the wanted screen or sheet is present, so a test can go on with synchronous
 * queries. Results are read in four places: the rendered tree, the recorded analytics events, the
 * fake platform ports, and the operations the sandbox received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import {
  openFeature,
  WAIT,
  withMedicationsSandbox,
} from '../../medications/__tests__/medicationsHarness';
import { operations } from '../../visits/__tests__/visitsHarness';

jest.setTimeout(40_000);
const box = withMedicationsSandbox(['medications', 'pharmacy']);

/**
 * Given to the toast queries, so that a toast is found even where its surroundings are hidden from
 * accessibility. With queryByText it makes an absence check stricter, because a hidden toast would
 * be found too.
 */
const includeHidden = { includeHiddenElements: true };

/**
 * Goes through the card and waits for the details before it returns, so callers may use getBy
 * queries at once. The patient behind the options must have a preferred pharmacy, or the card is
 * not drawn and the first wait fails. The caller gets the result of openFeature, from which it
 * reads the recorded events.
 */
async function openPreferredDetails(options = {}) {
  const opened = openFeature(box.sb.url, options);
  fireEvent.press(await screen.findByTestId('pharmacy-box', {}, WAIT));
  await screen.findByTestId('preferred-pharmacy-details', {}, WAIT);
  return opened;
}

/**
 * Expects the search screen to be open or about to open. It types the text, waits for the results,
 * presses the first row that matches rowName, and resolves to the sheet, so callers can limit
 * their queries to it with within.
 */
async function searchAndChoose(text: string, rowName: RegExp) {
  fireEvent.changeText(await screen.findByTestId('search-input', {}, WAIT), text);
  const results = await screen.findByTestId('pharmacy-results', {}, WAIT);
  // A row matches by its accessibility label or by a text inside it. A missing label is tested as
  // an empty string, which none of the patterns used here match, so the inner text then decides.
  const row = within(results)
    .getAllByRole('button')
    .find(
      (candidate) =>
        rowName.test(String(candidate.props.accessibilityLabel ?? '')) ||
        within(candidate).queryByText(rowName) !== null,
    );
  // Without a matching row this is undefined and the press throws, which ends the test here and
  // not at the wait for the sheet.
  fireEvent.press(row!);
  return screen.findByTestId('pharmacy-details-modal', {}, WAIT);
}

describe('preferred pharmacy details', () => {
  it('shows the pharmacy, its event once, and dials the parsed number with telprompt on iOS', async () => {
    const { events } = await openPreferredDetails();
    expect(screen.getByTestId('pharmacy-name')).toHaveTextContent('Walgreens #1000');
    expect(screen.getByTestId('pharmacy-type')).toHaveTextContent('Retail');
    expect(screen.getByTestId('map-location')).toBeTruthy();
    expect(screen.getByText('Washington, DC 20001-1000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pharmacy-call'));
    // Compares the whole list, so it also proves that one press opened one address.
    expect(getFakePorts().urlOpener.opened).toEqual(['telprompt:+12025550000']);
    // The search pushed over it and back: no second view event.
    fireEvent.press(screen.getByTestId('change-preferred-pharmacy'));
    await screen.findByTestId('search-input', {}, WAIT);
    // The screen below stays mounted under the search, so more than one back button can be found;
    // the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: /back/i }).at(-1)!);
    await screen.findByTestId('preferred-pharmacy-details', {}, WAIT);
    expect(events.filter((event) => event.name === 'preferredPharmacy')).toHaveLength(1);
    expect(events.map((event) => event.name)).toContain('pharmacyCall');
  });

  it('offers only the two maps apps, then copy and cancel; copying fills the clipboard', async () => {
    await openPreferredDetails();
    fireEvent.press(screen.getByTestId('pharmacy-directions'));
    const sheet = await screen.findByTestId('action-sheet');
    // The full list is compared in order, so an added app or a moved Cancel fails the test.
    expect(getFakePorts().actionSheet.open?.options).toEqual([
      'Apple Maps',
      'Google Maps',
      'Copy address',
      'Cancel',
    ]);
    expect(getFakePorts().actionSheet.open?.title).toBe('Open in Maps');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Copy address' }));
    await waitFor(() =>
      expect(getFakePorts().systemAlert.shown.at(-1)?.title).toBe('Address copied'),
    );
    // The copied text is the one-line address, with the nine-digit ZIP written as five digits, a
    // hyphen and four digits.
    expect(getFakePorts().clipboard.text).toBe('100 Main St, Washington, DC 20001-1000');
  });
});

describe('pharmacy search and change', () => {
  it('a new preferred pharmacy: toast, event, the stack is left and the card shows it after the refetch', async () => {
    const { events } = openFeature(box.sb.url);
    await screen.findByTestId('pharmacy-box', {}, WAIT);
    fireEvent.press(screen.getByTestId('pharmacy-box'));
    fireEvent.press(await screen.findByTestId('change-preferred-pharmacy', {}, WAIT));
    const sheet = await searchAndChoose('cvs', /CVS Pharmacy #1004/);
    // The sheet opened from the search is the "change" variant, which has the button and leaves
    // the notes out.
    expect(within(sheet).queryByTestId('pharmacy-notes')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('set-preferred-pharmacy'));
    expect(
      await screen.findByText('You’ve updated your preferred pharmacy', includeHidden, WAIT),
    ).toBeTruthy();
    // The toast can show before the refetched pharmacy reaches the card, so the new name needs its
    // own wait.
    await waitFor(
      () => expect(screen.getByTestId('pharmacy-box')).toHaveTextContent(/CVS Pharmacy #1004/),
      WAIT,
    );
    expect(events.map((event) => event.name)).toContain('preferredPharmacyChanged');
    // The last request must carry the id of the chosen row, which shows that the choice and not
    // the former pharmacy was sent.
    expect(operations(box.sb, 'SET_DEFAULT_PHARMACY').at(-1)?.body).toMatchObject({
      variables: { ncpdpId: '1100004' },
    });
  });

  it('an answer of success false keeps the sheet and tells of the failure', async () => {
    openFeature(box.sb.url, { requestedFeature: 'pharmacy' });
    const sheet = await searchAndChoose('rite', /Rite Aid/);
    // Bound to the one operation and added after the search is done, so that the row can still be
    // found and chosen in the normal way.
    await addFault(box.sb, { kind: 'unsuccessful', operationName: 'SET_DEFAULT_PHARMACY' });
    fireEvent.press(within(sheet).getByTestId('set-preferred-pharmacy'));
    expect(
      await screen.findByText(
        'Your preferred pharmacy couldn’t be updated. Please try again.',
        includeHidden,
        WAIT,
      ),
    ).toBeTruthy();
    // Both checks matter: the success toast must be absent, and the sheet must still be there for
    // another try.
    expect(screen.queryByText('You’ve updated your preferred pharmacy', includeHidden)).toBeNull();
    expect(screen.getByTestId('pharmacy-details-modal')).toBeTruthy();
  });

  it('a pharmacy without an NCPDP id sends nothing and says it cannot be preferred', async () => {
    openFeature(box.sb.url, { requestedFeature: 'pharmacy' });
    const sheet = await searchAndChoose('walgreens clinic', /Walgreens Clinic Counter/);
    fireEvent.press(within(sheet).getByTestId('set-preferred-pharmacy'));
    expect(
      await screen.findByText(
        'This pharmacy can’t be set as your preferred pharmacy.',
        includeHidden,
        WAIT,
      ),
    ).toBeTruthy();
    // The button reports the missing id before it calls the mutation, so the sandbox must have
    // received no such operation at all.
    expect(operations(box.sb, 'SET_DEFAULT_PHARMACY')).toEqual([]);
  });

  it('no call button for a number that is no US number', async () => {
    openFeature(box.sb.url, { requestedFeature: 'pharmacy' });
    const sheet = await searchAndChoose('walgreens kiosk', /Walgreens Kiosk/);
    // The directions button shows that the buttons of the sheet are drawn, so the missing call
    // button below is due to the number.
    expect(within(sheet).getByTestId('pharmacy-directions')).toBeTruthy();
    expect(within(sheet).queryByTestId('pharmacy-call')).toBeNull();
  });

  it('without a preferred pharmacy, "Add pharmacy" opens the search', async () => {
    // This patient has no preferred pharmacy, so the invitation takes the place of the card. The
    // hint on the next screen shows that the search opened with nothing typed.
    openFeature(box.sb.url, { patient: 'patient-tarven-new' });
    fireEvent.press(await screen.findByTestId('add-pharmacy', {}, WAIT));
    expect(await screen.findByText('Search results will appear here', {}, WAIT)).toBeTruthy();
  });
});
