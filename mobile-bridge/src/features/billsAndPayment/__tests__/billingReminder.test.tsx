/*
 * Draws the reminder card for open bills and checks its total, its refresh handle, its warnings
 * and the cases in which it draws nothing. Claims are laid out in the sandbox and read back over
 * HTTP, so tests wait for the card, or for things to settle before they claim that nothing is
 * there. Timing is steered from two sides: the sandbox can hold an answer, and the device's store
 * can hold the cache lifetime. The last tests give the card a configuration record of its own
 * instead of the one around it.
 */
import { ApolloLink } from '@apollo/client';
import { NaloButton } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { addOpenClaim, claimSwitches, settleClaim } from '@tarven/sandbox';
import { createRef } from 'react';
import { map } from 'rxjs';

import { addFault, APP_KEY } from '../../../graphql/__tests__/sandboxClient';
import { watchKeyValueStore } from '../../../graphql/__tests__/watchKeyValueStore';
import { BridgeTestProviders, testRecord } from '../../../testing/renderInBridge';
import { BillingReminder, type BillingReminderHandle } from '../components/BillingReminder';
import {
  openBills,
  openClaim,
  operations,
  release,
  setClaims,
  settled,
  WAIT,
  withBillsSandbox,
} from './billsHarness';
import { UNREADABLE_AMOUNTS } from './unreadableAmounts';

jest.setTimeout(40_000);
const box = withBillsSandbox();
/**
 * This patient starts without open bills, so the totals come from just the claims a test lays out.
 */
const NEW = 'patient-tarven-new';

/**
 * Draws the card in place of the billing pages. The ref reaches refresh(), as a host would.
 */
function drawReminder(options: { patient?: string; brand?: 'tarven' | 'ostmark' } = {}) {
  const ref = createRef<BillingReminderHandle>();
  const onPress = jest.fn();
  openBills(
    box.sb.url,
    options,
    <BillingReminder ref={ref} onPress={onPress} testID="billing-reminder" />,
  );
  return { ref, onPress };
}

const total = () => screen.getByTestId('billing-reminder-total').props.children as string;
const LIFETIME_KEY = 'cache-GET_OPEN_CLAIMS-{}';

/**
 * Keeps the device's store from answering the open bills' cache lifetime until the test lets it:
 * a busy phone may read it only after the network has answered.
 */
function holdLifetime() {
  // Inside this function the name release means the store's hold and hides the imported release,
  // which frees answers held by the sandbox.
  const release = watchKeyValueStore().hold(LIFETIME_KEY);
  /** Lets the lifetime be read, and waits until it is stored and the card has seen it. */
  return async () => {
    await release();
    await waitFor(() =>
      expect(getFakePorts().keyValueStore.snapshot()[LIFETIME_KEY]).toBeDefined(),
    );
    await settled();
  };
}

/**
 * Settles first, because before the read has finished an absent card proves nothing. The skeleton
 * is checked too: a card stuck on loading is not "nothing".
 */
const drawsNothing = async () => {
  await settled();
  expect(screen.queryByTestId('billing-reminder')).toBeNull();
  expect(screen.queryByTestId('billing-reminder-loading')).toBeNull();
};

describe('billing reminder', () => {
  it('draws nothing for a patient without open bills', async () => {
    drawReminder({ patient: NEW });
    await drawsNothing();
  });

  // The first two rows show that the card depends on there being open claims, not on a positive
  // total. The third is exact in cents: 10 + 20 + 3 × 1999 = 6027, so $60.27.
  it.each<[string, number[], string]>([
    ['a total of zero', [0.1, -0.1], '$0.00'],
    ['a negative total', [-25.5, 5], '-$20.50'],
    ['sums floats get wrong', [0.1, 0.2, 19.99, 19.99, 19.99], '$60.27'],
  ])('shows %s as %p, over every group', async (_name, amounts, text) => {
    const claims = amounts.map((outstanding, index) => openClaim(index + 1, { outstanding }));
    // The first claim goes into a group of its own and the rest into a second. Adding up the first
    // group alone would give $0.10 in the last row, not $60.27.
    setClaims(box, NEW, { open: [claims.slice(0, 1), claims.slice(1)] });
    drawReminder({ patient: NEW });
    expect(await screen.findByTestId('billing-reminder', {}, WAIT)).toHaveTextContent(
      /Reminders.*You have an outstanding bill:/,
    );
    expect(total()).toBe(text);
  });

  it('shows the skeleton while refresh() runs, then the new total or nothing', async () => {
    setClaims(box, NEW, { open: [[openClaim(1, { outstanding: 12 })]] });
    const { ref } = drawReminder({ patient: NEW });
    await screen.findByTestId('billing-reminder', {}, WAIT);
    addOpenClaim(box.sb.state, NEW, openClaim(2, { outstanding: 3.5 }));
    // The hold has to be in place before refresh() sends its request, or the skeleton could be
    // gone before the test looks for it.
    await addFault(box.sb, { kind: 'held', operationName: 'GET_OPEN_CLAIMS' });
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept, not awaited: it cannot finish while the answer is held, and the
      // release comes further down.
      refreshed = ref.current!.refresh();
    });
    expect(await screen.findByTestId('billing-reminder-loading')).toBeTruthy();
    await release(box.sb, 'GET_OPEN_CLAIMS');
    await act(async () => {
      await refreshed;
    });
    // 12 from the first read plus the new 3.5.
    await waitFor(() => expect(total()).toBe('$15.50'));

    // Both claims are paid in full, -12 against 12 and -3.5 against 3.5. After the second refresh
    // no open claim is left, and the card goes away instead of showing $0.00.
    settleClaim(box.sb.state, NEW, 1, -12);
    settleClaim(box.sb.state, NEW, 2, -3.5);
    await addFault(box.sb, { kind: 'held', operationName: 'GET_OPEN_CLAIMS' });
    act(() => {
      refreshed = ref.current!.refresh();
    });
    expect(await screen.findByTestId('billing-reminder-loading')).toBeTruthy();
    await release(box.sb, 'GET_OPEN_CLAIMS');
    await act(async () => {
      await refreshed;
    });
    await drawsNothing();
  });

  it('brings the card on refresh() when a claim appeared while nothing was drawn', async () => {
    const { ref } = drawReminder({ patient: NEW });
    await drawsNothing();
    addOpenClaim(box.sb.state, NEW, openClaim(7, { outstanding: 42 }));
    await act(async () => {
      // The handle has to work while nothing is on screen, so the component must stay mounted and
      // keep its ref even when it draws nothing.
      await ref.current!.refresh();
    });
    expect(await screen.findByTestId('billing-reminder', {}, WAIT)).toBeTruthy();
    expect(total()).toBe('$42.00');
  });

  it('warns of a partial answer and totals the claims that came', async () => {
    setClaims(box, NEW, {
      open: [[openClaim(1, { outstanding: 5 }), openClaim(2, { outstanding: 7 })]],
    });
    // The answer now carries errors along with its data. Both claims still come, so the total is 5
    // + 7.
    claimSwitches(box.sb.state).partialErrors = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    drawReminder({ patient: NEW });
    await screen.findByTestId('billing-reminder', {}, WAIT);
    expect(total()).toBe('$12.00');
    // Written once the card is drawn.
    await waitFor(() =>
      expect(warn.mock.calls).toEqual([['Partial GraphQL error in openClaims', expect.anything()]]),
    );
  });

  it('keeps the card from the first answer, and reads once, when the lifetime is read after it', async () => {
    setClaims(box, NEW, { open: [[openClaim(1, { outstanding: 8 })]] });
    // Held before drawing, so the network answer is sure to come before the stored lifetime is
    // read.
    const letGo = holdLifetime();
    drawReminder({ patient: NEW });
    const card = await screen.findByTestId('billing-reminder', {}, WAIT);
    await letGo();
    // Still the same card: a skeleton in between would have unmounted it.
    expect(card).toHaveTextContent(/You have an outstanding bill:\$8\.00/);
    // Learning the lifetime late must not count as a reason to read the bills again.
    expect(operations(box.sb, 'GET_OPEN_CLAIMS')).toHaveLength(1);
  });

  it('warns of a partial answer once, however often the card is drawn again', async () => {
    setClaims(box, NEW, { open: [[openClaim(1, { outstanding: 5 })]] });
    claimSwitches(box.sb.state).partialErrors = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const letGo = holdLifetime();
    drawReminder({ patient: NEW });
    await screen.findByTestId('billing-reminder', {}, WAIT);
    await letGo();
    expect(total()).toBe('$5.00');
    // No waitFor here: letGo has already waited for the redraw, and the full list of calls would
    // show a second warning.
    expect(warn.mock.calls).toEqual([['Partial GraphQL error in openClaims', expect.anything()]]);
  });

  it('draws nothing when the read fails', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_OPEN_CLAIMS' });
    // The default patient does have open bills, as the button test below relies on, so an empty
    // screen here comes from the failed read.
    drawReminder();
    await drawsNothing();
  });

  it.each<['tarven' | 'ostmark', string]>([
    ['tarven', 'tertiary'],
    ['ostmark', 'primary'],
  ])('a %s "View bills" is a %s button that calls back', async (brand, variant) => {
    const { onPress } = drawReminder({ brand });
    await screen.findByTestId('billing-reminder', {}, WAIT);
    expect(screen.UNSAFE_getByType(NaloButton).props.buttonVariant).toBe(variant);
    fireEvent.press(screen.getByRole('button', { name: 'View bills' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('given a record of its own inside a host, builds its own client on that record', async () => {
    const token = 'demo-token-patient-ostmark-1';
    // The record names its own brand and tokens, so its traces can be told apart from those of the
    // host around the card.
    const bridgeParams = testRecord({
      appContext: 'ostmark',
      environmentVariables: { BASE_URL: `${box.sb.url}/graphql`, APP_KEY },
      authObject: { lastAuthUser: null, authToken: token, accessToken: token, refreshToken: null },
    });
    render(
      <BridgeTestProviders record={{ hasHostAppBridgeWrapper: true }}>
        <BillingReminder
          bridgeParams={bridgeParams}
          onPress={() => undefined}
          testID="billing-reminder"
        />
      </BridgeTestProviders>,
    );
    await screen.findByTestId('billing-reminder', {}, WAIT);
    const reads = box.sb.state.requests.filter(
      (request) => request.operationName === 'GET_OPEN_CLAIMS',
    );
    // One read in all, carrying the record's token: the card did not use the surrounding client,
    // nor load once with each.
    expect(reads.map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);
    // The primary button is Ostmark's, so the brand is taken from the card's own record as well.
    expect(screen.UNSAFE_getByType(NaloButton).props.buttonVariant).toBe('primary');
  });

  it('draws nothing, and stays up, when its own record is missing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <BridgeTestProviders record={{ hasHostAppBridgeWrapper: false }}>
        <BillingReminder
          bridgeParams={undefined}
          onPress={() => undefined}
          testID="billing-reminder"
        />
      </BridgeTestProviders>,
    );
    // Checked straight after render: without a record there is no request to wait for.
    expect(screen.queryByTestId('billing-reminder')).toBeNull();
    expect(warn.mock.calls).toEqual([
      ['BillingReminder was given no configuration record to load the bills with'],
    ]);
  });

  it.each(UNREADABLE_AMOUNTS)(
    'leaves a claim whose amount is %s out of the total, with one warning naming it',
    async (_name, amount) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Claim 61 is laid out with a readable amount, which the link below replaces on the way
      // back. If that failed, the total would be $31.00 and not $30.00.
      setClaims(box, NEW, {
        open: [[openClaim(61, { outstanding: 1 }), openClaim(62, { outstanding: 30 })]],
      });
      // The sandbox answers over HTTP; the amount is then made what a careless server sends.
      type Answer = { patient: { claimsOpen: { claims: { claimId: number }[] }[] } };
      // Sits between the card's client and the sandbox. It changes a deep copy, so the result
      // object it was handed stays as it came, and it touches no claim but 61.
      const spoil = new ApolloLink((operation, forward) =>
        forward(operation).pipe(
          map((result) => {
            const answer = structuredClone(result.data) as Answer;
            for (const claim of answer.patient.claimsOpen.flatMap((group) => group.claims))
              if (claim.claimId === 61) Object.assign(claim, { outstanding: amount });
            return { ...result, data: answer };
          }),
        ),
      );
      const token = `demo-token-${NEW}`;
      render(
        <BridgeTestProviders record={{ hasHostAppBridgeWrapper: false }}>
          <BillingReminder
            bridgeParams={testRecord({
              environmentVariables: { BASE_URL: `${box.sb.url}/graphql`, APP_KEY },
              authObject: {
                lastAuthUser: NEW,
                authToken: token,
                accessToken: token,
                refreshToken: null,
              },
              customLink: spoil,
            })}
            onPress={() => undefined}
            testID="billing-reminder"
          />
        </BridgeTestProviders>,
      );
      await screen.findByTestId('billing-reminder', {}, WAIT);
      expect(total()).toBe('$30.00');
      // Exactly one warning, whose details hold the claim's id and nothing else; the amount itself
      // is not in them.
      expect(warn.mock.calls).toEqual([[expect.any(String), { claimId: 61 }]]);
    },
  );
});
