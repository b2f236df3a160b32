/*
 * Runs the medications feature from the list onward against a sandbox server. Each test opens the
 * feature, waits for loading to give way to the list, the empty state or an error view, and then
 * checks rows, tabs and recorded events. Faults and controls are set on the sandbox before the
 * feature opens, because its first queries must already meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { control, openFeature, WAIT, withMedicationsSandbox } from './medicationsHarness';

jest.setTimeout(40_000);
/**
 * Preloads just the two stacks these tests open.
 */
const box = withMedicationsSandbox(['medications', 'pharmacy']);

/**
 * Counts the rows mounted at this moment, which for a long list can be fewer than the medications
 * it holds.
 */
const rows = () => screen.queryAllByTestId(/^medication-row-/);
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Keeps the two list view events and drops the rest, so that events from the details or the
 * pharmacy do not disturb the counts.
 */
const viewEvents = (events: { name: string }[]) =>
  events.filter((event) => ['viewMedications', 'medicationsInactive'].includes(event.name));

describe('medications list', () => {
  it('lists the active medications newest first under the pharmacy card, each opening its details', async () => {
    const { events } = openFeature(box.sb.url);
    expect(await screen.findByTestId('medications-loading', {}, WAIT)).toBeTruthy();
    await screen.findByTestId('medications-list', {}, WAIT);
    expect(screen.getByTestId('pharmacy-box')).toHaveTextContent(/My pharmacy.*Walgreens #1000/);
    expect(selectedTab()).toHaveTextContent('Active');
    const first = rows()[0]!;
    expect(first).toHaveTextContent(/Atorvastatin 20 MG Oral Tablet.*Added on/);
    // The whole array is compared, so a single view event is expected for the first showing. The
    // noData value is the text 'false', not a boolean.
    expect(viewEvents(events)).toEqual([
      expect.objectContaining({
        name: 'viewMedications',
        segmentation: expect.objectContaining({ source: 'myHealth', noData: 'false' }),
      }),
    ]);
    fireEvent.press(first);
    expect(await screen.findByTestId('medication-details', {}, WAIT)).toBeTruthy();
  });

  it('keeps the Inactive tab across a visit to the details and sends its event again', async () => {
    const { events } = openFeature(box.sb.url);
    // The list must be there before the tab is pressed; its first view event is the one counted
    // below.
    await screen.findByTestId('medications-list', {}, WAIT);
    fireEvent.press(screen.getByRole('tab', { name: 'Inactive' }));
    await waitFor(() => expect(selectedTab()).toHaveTextContent('Inactive'));
    // Switching tabs sends nothing.
    expect(viewEvents(events)).toHaveLength(1);
    const inactive = rows()[0]!;
    fireEvent.press(inactive);
    await screen.findByTestId('medication-inactive', {}, WAIT);
    // Several Back buttons may be present while the list stays mounted under the details, so the
    // last one in the tree is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The second event comes from returning to the list, and its name follows the tab still
    // selected: medicationsInactive instead of viewMedications.
    await waitFor(() => expect(viewEvents(events)).toHaveLength(2), WAIT);
    expect(viewEvents(events)[1]).toMatchObject({ name: 'medicationsInactive' });
    expect(selectedTab()).toHaveTextContent('Inactive');
  });

  // The two patients separate two kinds of empty: one gets no tabs at all, the other has an empty
  // Active tab but 8 inactive medications to switch to.
  it.each([
    ['patient-tarven-new', 'no tabs and the empty state', false],
    ['patient-quillby-1', 'both tabs, Active empty', true],
  ])('a patient %s shows %s', async (patient, _what, tabs) => {
    openFeature(box.sb.url, {
      brand: patient === 'patient-tarven-new' ? 'tarven' : 'ostmark',
      patient,
    });
    await screen.findByTestId('medications-empty', {}, WAIT);
    expect(screen.getByText('No Medications')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Inactive' }) !== null).toBe(tabs);
    if (patient === 'patient-tarven-new') {
      expect(screen.getByTestId('add-pharmacy-view')).toHaveTextContent(/No preferred pharmacy/);
    } else {
      fireEvent.press(screen.getByRole('tab', { name: 'Inactive' }));
      await waitFor(() => expect(rows().length).toBe(8));
    }
  });

  // Either query failing is enough to replace the whole screen: a failed pharmacy query hides the
  // medications too.
  it.each([
    [
      'a 500 without data on the active list',
      { kind: 'serverError', operationName: 'GET_MEDICATIONS' },
      'error',
    ],
    [
      'a failed pharmacy query',
      { kind: 'serverError', operationName: 'GET_PHARMACY_DEFAULT' },
      'error',
    ],
  ])('%s shows the error view', async (_name, fault) => {
    await addFault(box.sb, fault);
    openFeature(box.sb.url);
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('medications-list')).toBeNull();
  });

  it('an error beside the medications still shows the list', async () => {
    // The answer carries errors together with data, and the data wins: rows are shown and the
    // error view is not.
    await control(box.sb.url, 'medications', { partialErrors: true });
    openFeature(box.sb.url);
    await screen.findByTestId('medications-list', {}, WAIT);
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByText('Something went wrong...')).toBeNull();
  });

  it('an account not connected shows the connect-account screen for the second brand', async () => {
    // This fault has a screen of its own, separate from the general error view.
    await addFault(box.sb, { kind: 'accountNotConnected', operationName: 'GET_MEDICATIONS' });
    openFeature(box.sb.url, { brand: 'ostmark' });
    expect(await screen.findByText('Unable to connect to account', {}, WAIT)).toBeTruthy();
  });

  it('mounts only the rows near the screen of a long list', async () => {
    openFeature(box.sb.url);
    await screen.findByTestId('medications-list', {}, WAIT);
    // Lets pending updates finish, so the rows are counted after the list has settled.
    await act(async () => undefined);
    const list = screen.getByTestId('medications-list');
    // The list mounts rows by window, so the bound is on mounted rows, not on how many medications
    // exist.
    expect(within(list).queryAllByTestId(/^medication-row-/).length).toBeLessThanOrEqual(30);
  });
});
