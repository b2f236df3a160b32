/*
 * Opens the profile feature against a sandbox backend and checks what each brand draws, dials and
 * mails. A test sets up its fault, device zone or spy first, then calls openBridgeFeature, waits
 * for a test id or text and asserts on the screen, the sandbox's recorded operations or the
 * addresses the fake URL opener received. Setup has to come before opening, because the page asks
 * for its record as soon as it is drawn. The first suite covers the page and its states, the
 * second the deletion dialog and the drafted e-mail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';
import { Modal, StyleSheet } from 'react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { watchKeyValueStore } from '../../../graphql/__tests__/watchKeyValueStore';
import { getCacheKey } from '../../../graphql/cacheExpiration';
import { preloadFeatureStacks } from '../../../navigation/RootNavigationStack';
import { setDeviceZone } from '../../../testing/deviceZone';
import { openBridgeFeature } from '../../../testing/openBridgeFeature';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import {
  ClientProbe,
  operations,
  settled,
  WAIT,
  withVisitsSandbox,
} from '../../visits/__tests__/visitsHarness';

// Jest's default limit is 5 seconds; each test here mounts a feature and waits on network answers,
// so the limit is raised to 40.
jest.setTimeout(40_000);
// The arrow function hands the preload's result back to Jest, which waits for it if it is a
// promise, so loading the stacks does not eat into the first test's own waits.
beforeAll(() => preloadFeatureStacks());
const box = withVisitsSandbox();

/**
 * Relies on ProfileItemTarven adding "-value" to its testID: value('name') looks up
 * "profile-name-value" and throws if it is absent. The second brand's ProfileItem gives its value
 * no id, so those tests match the text of the whole row instead.
 */
const value = (field: string) => screen.getByTestId(`profile-${field}-value`);

/**
 * Holds the store's read of the record's cache lifetime until let go, as a busy phone's store
 * may answer only after the network did.
 */
function holdLifetimeRead() {
  const store = watchKeyValueStore();
  // The hold starts as soon as the helper is called, so call it before opening the feature; a
  // later hold could miss the read.
  const release = store.hold(getCacheKey('GET_DEMOGRAPHICS'));
  /** Lets the read answer, and waits until the lifetime is stored and what it set off is done. */
  return async () => {
    await release();
    await store.quiet();
    await settled();
  };
}

describe('the profile page', () => {
  it.each([
    ['tarven', 'Delete Account', 'First name'],
    ['ostmark', 'First name', 'Delete Account'],
    ['quillby', 'First name', 'Delete Account'],
  ])('the brand %s gets its own page', async (brand, shown, absent) => {
    // The quillby row also runs with the ostmark patient and expects the same labels as ostmark,
    // so both brands are held to the same page.
    const { events } = openBridgeFeature(box.sb.url, 'profile', {
      brand,
      patient: brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1',
    });
    await screen.findByTestId('profile-page', {}, WAIT);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    // Comparing the whole filtered list makes a duplicate viewProfile event fail the test just as
    // a missing one does; objectContaining leaves other segmentation keys free.
    expect(events.filter((event) => event.name === 'viewProfile')).toEqual([
      { name: 'viewProfile', segmentation: expect.objectContaining({ source: 'N/A' }) },
    ]);
  });

  // The second pattern has no space between label and value because the row's two texts are joined
  // directly: "First name" and "Marisol" read "First nameMarisol".
  it.each([
    ['tarven', 'profile-name-value', /^Avery Lindqvist$/],
    ['ostmark', 'profile-firstName', /^First nameMarisol$/],
  ])(
    'the %s page reads the record once when its cache lifetime is read after the answer',
    async (brand, testID, text) => {
      const letGo = holdLifetimeRead();
      openBridgeFeature(box.sb.url, 'profile', { brand, beside: <ClientProbe /> });
      await screen.findByTestId('profile-page', {}, WAIT);
      await letGo();
      // A second read would have turned the page back into its spinner meanwhile.
      expect(screen.getByTestId(testID)).toHaveTextContent(text);
      expect(operations(box.sb, 'GET_DEMOGRAPHICS')).toHaveLength(1);
    },
  );

  // The rule reads the record the page shows, never empty: only these three give the error
  // screen, and every other error draws the page with what came, or with empty fields.
  it.each<[string, string, Record<string, unknown>, 'error' | 'connect' | 'page' | 'empty']>([
    ['a 401', 'tarven', { kind: 'unauthorized' }, 'error'],
    ['a 401', 'ostmark', { kind: 'unauthorized' }, 'error'],
    ['a network failure', 'tarven', { kind: 'networkFailure' }, 'error'],
    ['a network failure', 'ostmark', { kind: 'networkFailure' }, 'error'],
    ['a first-brand account not found', 'tarven', { kind: 'accountNotConnected' }, 'error'],
    ['a second-brand account not connected', 'ostmark', { kind: 'accountNotConnected' }, 'connect'],
    ['a 500 without demographics', 'tarven', { kind: 'serverError' }, 'empty'],
    ['a 500 without demographics', 'ostmark', { kind: 'serverError' }, 'empty'],
    ['demographics nulled beside an error', 'tarven', { kind: 'partialData' }, 'empty'],
    ['an error beside the demographics', 'tarven', { kind: 'requestedIdNotFound' }, 'page'],
  ])('%s (%s): %p shows the %s', async (_case, brand, fault, state) => {
    // The fault is in place before the feature opens, so the page's first read of the record
    // already meets it.
    await addFault(box.sb, { ...fault, operationName: 'GET_DEMOGRAPHICS', times: 0 });
    openBridgeFeature(box.sb.url, 'profile', { brand });
    // Both states draw the same page and differ only in the fields: with data beside the error the
    // name reads "Avery Lindqvist", without it the name's text is empty.
    if (state === 'page' || state === 'empty') {
      await screen.findByTestId('profile-page', {}, WAIT);
      expect(screen.queryByText('Something went wrong...')).toBeNull();
      // In the table the second brand reaches this point only with "empty", so the else branch can
      // expect the bare label: ProfileItem draws no value for missing content.
      if (brand === 'tarven')
        expect(value('name')).toHaveTextContent(state === 'page' ? 'Avery Lindqvist' : /^$/);
      else expect(screen.getByTestId('profile-firstName')).toHaveTextContent(/^First name$/);
      return;
    }
    // The accountNotConnected fault leads to both texts: chooseProfileState skips the account
    // check for "tarven", which falls through to the general error, while "ostmark" gets the
    // connect screen.
    const text = state === 'connect' ? 'Unable to connect to account' : 'Something went wrong...';
    expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('profile-page')).toBeNull();
  });

  it("the second brand's large title starts on its rows' text margin", async () => {
    openBridgeFeature(box.sb.url, 'profile', { brand: 'ostmark' });
    await screen.findByTestId('profile-page', {}, WAIT);
    // Flattening merges a style array into one object, and a one-sided padding wins over the
    // horizontal one, as it does in layout. The row's paddingHorizontal of 16 therefore reads as
    // [16, 16].
    const sides = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return [
        style.paddingLeft ?? style.paddingHorizontal,
        style.paddingRight ?? style.paddingHorizontal,
      ];
    };
    expect(sides('title-container')).toEqual(sides('profile-firstName'));
  });

  it('the first brand shows the name trimmed and the phone as stored', async () => {
    openBridgeFeature(box.sb.url, 'profile', { patient: 'patient-tarven-sparse' });
    await screen.findByTestId('profile-page', {}, WAIT);
    expect(value('name')).toHaveTextContent(/^Nakamura$/);
    // The anchors demand that "12345" be the entire text, so a number that cannot be formatted
    // must come through without added brackets, dashes or country code.
    expect(value('phoneNumber')).toHaveTextContent(/^12345$/);
    expect(value('email')).toHaveTextContent('rin.nakamura@example.test');
    expect(value('password')).toHaveTextContent('••••••••');
  });

  it('the first brand shows a valid US phone number in its national form', async () => {
    openBridgeFeature(box.sb.url, 'profile');
    await screen.findByTestId('profile-page', {}, WAIT);
    expect(value('phoneNumber')).toHaveTextContent('(202) 555-0143');
  });

  // Guards against a date-only string being taken as UTC midnight and printed in local time: in
  // Los Angeles that instant is 4 p.m. on March 3, so the page would show the day before.
  it.each(['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])(
    'the birth date "1985-03-04" reads March 04, 1985 in %s',
    async (zone) => {
      // The zone outlives the render, so the restore sits in a finally block; otherwise a failed
      // expectation would leave the changed zone to later tests.
      const restore = setDeviceZone(zone);
      try {
        openBridgeFeature(box.sb.url, 'profile', { patient: 'patient-tarven-sparse' });
        await screen.findByTestId('profile-page', {}, WAIT);
        expect(value('dateOfBirth')).toHaveTextContent(/^March 04, 1985$/);
      } finally {
        restore();
      }
    },
  );

  // The last row pins down what a record without demographics yields: the separators remain, so
  // the address is a line break followed by ", , " and not an empty string.
  it.each([
    [
      'both address lines',
      'patient-ostmark-1',
      'Marisol',
      '2100 Hennepin Ave Unit 12\nMinneapolis, MN, 55405',
    ],
    ['one address line', 'patient-quillby-1', 'Theo', '45 Snelling Ave S\nSaint Paul, MN, 55105'],
    ['no demographics at all', 'patient-ostmark-blank', null, '\n, , '],
  ])('the second brand with %s', async (_case, patient, firstName, address) => {
    openBridgeFeature(box.sb.url, 'profile', { brand: 'ostmark', patient });
    await screen.findByTestId('profile-page', {}, WAIT);
    // Compares the raw child string, because text matchers may collapse whitespace and would then
    // hide a lost line break. This needs the address to be the value's only child.
    expect(screen.getByTestId('profile-home-value').props.children).toBe(address);
    if (firstName)
      expect(screen.getByTestId('profile-firstName')).toHaveTextContent(`First name${firstName}`);
    else expect(screen.getByTestId('profile-firstName')).toHaveTextContent(/^First name$/);
  });

  it.each([
    ['tarven', 'app support team.', 'tel:5555550188'],
    ['ostmark', 'call center', 'tel:5555550166'],
  ])(
    "the %s page's %p link dials its support line through the system's handler, unasked",
    async (brand, link, address) => {
      const opener = getFakePorts().urlOpener;
      // Where "tel:" is not declared the system answers that it cannot open it, yet dials.
      const canOpen = jest.spyOn(opener, 'canOpenURL').mockResolvedValue(false);
      openBridgeFeature(box.sb.url, 'profile', { brand });
      await screen.findByTestId('profile-page', {}, WAIT);
      fireEvent.press(screen.getByText(link));
      // Matching the full list also proves that one press opens one address.
      await waitFor(() => expect(opener.opened).toEqual([address]));
      // Comes after the wait above, when the press has had its effect; checked earlier, it could
      // pass before a check was even made.
      expect(canOpen).not.toHaveBeenCalled();
    },
  );

  it('a dialer that fails leaves the page as it was, with one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the press, so that the dialer's next openURL call is the one that fails.
    getFakePorts().urlOpener.faults.failNext(new Error('no dialer'));
    openBridgeFeature(box.sb.url, 'profile');
    await screen.findByTestId('profile-page', {}, WAIT);
    fireEvent.press(screen.getByText('app support team.'));
    // The warning comes from a promise's catch handler, which runs after the press has returned,
    // hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // Only the first argument is compared; the second carries the described error.
    expect(String(warn.mock.calls[0]?.[0])).toBe('The phone dialer could not be opened');
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  it('the second brand\'s header reads the fixed "Personal Info", whatever the translations say', async () => {
    const i18n = bridgeTestI18n();
    // Changes the translation instance in place, so the finally block has to put the old text back
    // for the tests that follow.
    i18n.addResource('en', 'profile', 'personalInfo', 'Your details');
    try {
      openBridgeFeature(box.sb.url, 'profile', { brand: 'ostmark' });
      await screen.findByTestId('profile-page', {}, WAIT);
      // The page passes the same title to its header and to its large title, so more than one
      // match is expected and getByText would throw.
      expect(screen.getAllByText('Personal Info').length).toBeGreaterThan(0);
      expect(screen.queryByText('Your details')).toBeNull();
    } finally {
      i18n.addResource('en', 'profile', 'personalInfo', 'Personal Info');
    }
  });
});

/**
 * Already percent-encoded, the way encodeURIComponent writes it: a space is %20, a comma %2C and a
 * line break %0A, while the apostrophe in the body stays bare.
 */
const SUBJECT = 'Requesting%20Tarven%20Ziredud%20app%20account%20deletion.';
/**
 * Expects the address encoded as well, with "@" as %40. An empty address leaves "is%20." with
 * nothing between the space and the full stop.
 */
const bodyFor = (address: string) =>
  `Hello%2C%0A%0AI%20would%20like%20to%20request%20that%20you%20delete%20my%20account%20from%20your%20system.%20My%20account's%20email%20address%20is%20${address}.%0A%0APlease%20process%20this%20request%20as%20soon%20as%20possible.%0A%0AThank%20you.`;

describe('the account-deletion request', () => {
  // Walks from the page's button through the dialog to its confirmation. Exact text matching tells
  // the button "Delete Account" from the title "Delete Account?".
  async function confirmDeletion(patient: string) {
    openBridgeFeature(box.sb.url, 'profile', { patient });
    fireEvent.press(await screen.findByText('Delete Account', {}, WAIT));
    expect(await screen.findByText('Delete Account?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES, DELETE'));
    // The dialog closes before the e-mail is launched, so its absence does not mean the request
    // went out; callers must wait for the outcome themselves.
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
  }

  it.each([
    ['the e-mail on file', 'patient-tarven-1', 'avery.lindqvist%40example.test'],
    ['no e-mail on file', 'patient-ostmark-blank', ''],
  ])('drafts the request to app support with %s', async (_case, patient, address) => {
    await confirmDeletion(patient);
    await waitFor(() =>
      expect(getFakePorts().urlOpener.opened).toEqual([
        `mailto:appsupport@tarven.example?subject=${SUBJECT}&body=${bodyFor(address)}`,
      ]),
    );
    expect(screen.queryByText('Your request was not sent')).toBeNull();
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  it('says where to write when no mail app can open it', async () => {
    getFakePorts().urlOpener.setCanOpen(false);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await confirmDeletion('patient-tarven-1');
    expect(await screen.findByText('Your request was not sent', {}, WAIT)).toBeTruthy();
    expect(
      screen.getByText(
        'No e-mail app could open it. To have your account deleted, write to appsupport@tarven.example.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('bridge-modal-close'));
    await waitFor(() => expect(screen.queryByText('Your request was not sent')).toBeNull());
  });

  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByText('CANCEL'))],
    [
      'the system back action',
      () => {
        // The page also keeps its "not sent" notice mounted, so the open dialog is picked by its
        // visible prop and not by position.
        const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        // The handler is called directly, without fireEvent, so act is needed to flush the state
        // change it causes.
        act(() => dialog!.props.onRequestClose());
      },
    ],
  ])('%s closes the dialog and asks nothing', async (_case, close) => {
    openBridgeFeature(box.sb.url, 'profile');
    fireEvent.press(await screen.findByText('Delete Account', {}, WAIT));
    await screen.findByTestId('delete-account-dialog');
    close();
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    // Neither way of closing may reach the URL opener, so no draft was started.
    expect(getFakePorts().urlOpener.opened).toEqual([]);
  });
});
