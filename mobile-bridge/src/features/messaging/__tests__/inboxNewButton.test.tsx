/*
 * Tests what the inbox offers for starting a message: the New button, the button of the empty
 * inbox and the sheet that says messaging is unavailable. The rows combine patient, brand and
 * number of Amwell items, as these decide whether a press is possible and where it leads. Amwell
 * items are put in the fake before the drawing, and the tests wait for their row or for the
 * button's state before pressing. Phone calls are read from the fake URL opener and clicks from
 * the recording host.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { amwellInbox, draw, eventsNamed, isDisabled, list, newButton, WAIT } from './inboxHarness';

const box = withSandbox();
jest.setTimeout(30_000);

describe('the New button and the empty inbox', () => {
  // After the title come patient, brand, number of Amwell items, whether New is disabled, and what
  // it opens. The first two rows differ only in the items: with 2 the button opens the sheet, with
  // 0 it is disabled.
  it.each([
    [
      'a Quillby patient with Amwell items: the sheet',
      'patient-quillby-1',
      'ostmark',
      2,
      false,
      'sheet',
    ],
    ['a Quillby patient without items: disabled', 'patient-quillby-1', 'ostmark', 0, true, null],
    [
      'a new patient of the second brand: disabled',
      'patient-ostmark-new',
      'ostmark',
      0,
      true,
      null,
    ],
    [
      'a new patient of the first brand: the categories',
      'patient-tarven-new',
      'tarven',
      0,
      false,
      'select-category-screen',
    ],
  ] as const)('%s', async (_name, patient, brand, amwellCount, disabled, opens) => {
    amwellInbox(amwellCount);
    const host = draw(box.sb, patient, { appContext: brand });
    await list();
    // The list can be drawn before the Amwell items arrive, and the button depends on them, so
    // their first row is awaited.
    if (amwellCount > 0) await screen.findByTestId('message-row-amwell-amw-0', {}, WAIT);
    await waitFor(() => expect(isDisabled()).toBe(disabled), WAIT);
    // A disabled button has nothing to open, so these rows end once its state is checked.
    if (opens === null) return;
    fireEvent.press(newButton());
    expect(eventsNamed(host, 'sharedMessaging.clickNewMessage')[0]?.segmentation).toMatchObject({
      initiatedSource: 'inbox',
    });
    // 'sheet' is a marker of this table, while the other value is itself the test ID of the screen
    // to wait for.
    if (opens === 'sheet')
      expect(await screen.findByTestId('messaging-unavailable-sheet')).toBeTruthy();
    else expect(await screen.findByTestId(opens, {}, WAIT)).toBeTruthy();
  });

  // Each row gives the empty inbox's title, the test ID of its button and the outcome of pressing
  // it. The two new patients share a button ID, yet one is led to the scheduler and the other to
  // the categories.
  it.each([
    [
      'patient-quillby-1',
      'ostmark',
      'Messaging is not available for Quillby providers',
      'emptyMessagesList-quillby-button',
      'tel',
    ],
    [
      'patient-ostmark-new',
      'ostmark',
      'You have no messages',
      'emptyMessagesList-newPatient-button',
      'select-scheduler-screen',
    ],
    [
      'patient-tarven-new',
      'tarven',
      'No messages',
      'emptyMessagesList-newPatient-button',
      'select-category-screen',
    ],
  ] as const)('%s (%s): %s', async (patient, brand, title, button, opens) => {
    const host = draw(box.sb, patient, { appContext: brand });
    await screen.findByText(title, {}, WAIT);
    fireEvent.press(screen.getByTestId(button));
    if (opens === 'tel') {
      // The list must hold exactly one address, so a press that dials twice would fail.
      await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual(['tel:555-555-0142']));
      expect(eventsNamed(host, 'sharedMessaging.clickCallQuillby')[0]?.segmentation).toMatchObject({
        initiatedSource: 'messagingUnavailableQuillby',
      });
    } else if (opens === 'select-category-screen' || opens === 'select-scheduler-screen') {
      expect(await screen.findByTestId(opens, {}, WAIT)).toBeTruthy();
    } else {
      expect(await screen.findByText(opens, {}, WAIT)).toBeTruthy();
    }
  });
});

describe('the messaging-unavailable sheet', () => {
  // The same patient is drawn in both brands, so the number follows the brand. The dialled form
  // can differ from the label: the second brand shows parentheses and a space where the address
  // has a dash.
  it.each([
    ['tarven', '555-555-0123', 'tel:555-555-0123'],
    ['ostmark', '(555) 555-0142', 'tel:555-555-0142'],
  ] as const)('%s: a call keeps the sheet open; Done closes it', async (brand, label, dialled) => {
    // One item is needed for the press below: the table above shows this patient's New button
    // disabled in ostmark without any.
    amwellInbox(1);
    draw(box.sb, 'patient-quillby-1', { appContext: brand });
    await screen.findByTestId('message-row-amwell-amw-0', {}, WAIT);
    await waitFor(() => expect(isDisabled()).toBe(false), WAIT);
    fireEvent.press(newButton());
    const sheet = await screen.findByTestId('messaging-unavailable-sheet');
    fireEvent.press(within(sheet).getByText(label));
    await waitFor(() => expect(getFakePorts().urlOpener.opened).toEqual([dialled]));
    // Checked after the call has reached the opener, so a sheet that closed on the press would
    // already be missing.
    expect(screen.getByTestId('messaging-unavailable-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messaging-unavailable-done'));
    await waitFor(() => expect(screen.queryByTestId('messaging-unavailable-sheet')).toBeNull());
  });
});
