/*
 * Exercises lazyBridgeScreen inside the host provider: the placeholder, preloading, a rejected
 * load, a screen that throws while drawing, and a download that fails while on screen. Each test
 * hands it a loader under the test's control and then reads what is drawn. QueryingScreen throws
 * unless a GraphQL client stands above it, so its greeting on screen also proves the nesting of
 * providers. The client is reset before each test.
 */
import { useApolloClient } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { resetGraphQLClient } from '../../graphql/graphQLClient';
import { HostAppBridgeNest as HostAppBridgeProvider, lazyBridgeScreen } from '../../host';
import { bridgeTestI18n } from '../../testing/renderInBridge';

const env = { BASE_URL: 'http://127.0.0.1:1/graphql', APP_KEY: 'key' };

function QueryingScreen({ greeting }: { greeting: string }) {
  // Throws outside a GraphQL client: the lazily drawn screen must stand inside one.
  const client = useApolloClient();
  return <Text>{`${greeting} ${client ? 'with client' : ''}`}</Text>;
}

/** Stands where a host would catch what its screens throw. */
class CatchAll extends Component<{ children?: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  /**
   * Returning state from here makes React draw the caught text in place of the children. render
   * tests that text for truth, so an error with an empty message would count as nothing caught.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>{`caught ${this.state.caught}`}</Text> : this.props.children;
  }
}

const inBridge = (element: React.ReactElement) => (
  <I18nextProvider i18n={bridgeTestI18n()}>
    <HostAppBridgeProvider environmentVariables={env} appContext="tarven">
      {element}
    </HostAppBridgeProvider>
  </I18nextProvider>
);

beforeEach(() => {
  resetGraphQLClient();
});

describe('a lazily loaded bridge screen', () => {
  it('shows its placeholder, then the screen with its props inside the GraphQL client', async () => {
    // The promise executor runs synchronously, so release is set by the time the next statement
    // runs. The loader then stays pending until the test calls it, and the placeholder can be
    // checked without timers.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const Lazy = lazyBridgeScreen(
      'Querying',
      () => gate.then(() => QueryingScreen),
      <Text>wait</Text>,
    );
    render(inBridge(<Lazy greeting="hello" />));
    expect(screen.getByText('wait')).toBeTruthy();
    // The async act lets the promise callbacks and the redraw they cause settle before the screen
    // is queried.
    await act(async () => release());
    expect(await screen.findByText('hello with client')).toBeTruthy();
  });

  it('draws at once, without its placeholder, once preloaded', async () => {
    const Lazy = lazyBridgeScreen('Querying', async () => QueryingScreen, <Text>wait</Text>);
    // With the load awaited before the first draw, the component is already at hand. That is why
    // the query for the placeholder can be made straight after render, without waiting.
    await Lazy.preload();
    render(inBridge(<Lazy greeting="again" />));
    expect(screen.queryByText('wait')).toBeNull();
    expect(await screen.findByText('again with client')).toBeTruthy();
  });

  it('tries a failed load again on the next draw', async () => {
    // The first call rejects and later ones resolve. The two preload calls below use one each and
    // the draw adds none, which gives the count of 2: a failure is not remembered, a success is.
    const load = jest
      .fn<Promise<typeof QueryingScreen>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(QueryingScreen);
    const Lazy = lazyBridgeScreen('Querying', load);
    await expect(Lazy.preload()).rejects.toThrow('chunk failed');
    await Lazy.preload();
    render(inBridge(<Lazy greeting="retried" />));
    expect(await screen.findByText('retried with client')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that fails to draw shows the error state in its place, and its retry draws it again', async () => {
    // React logs the error a boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The flag lives outside the component, so the same loaded function can fail first and draw
    // later, without a second load.
    let broken = true;
    function Fragile() {
      if (broken) throw new RangeError('Maximum call stack size exceeded');
      return <Text>drawn</Text>;
    }
    const Lazy = lazyBridgeScreen('Fragile', async () => Fragile);
    await Lazy.preload();
    render(
      inBridge(
        <>
          <Text>beside it</Text>
          <Lazy />
        </>,
      ),
    );
    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    // The sibling is still drawn, so the error was held at the lazy screen and did not unmount the
    // tree around it.
    expect(screen.getByText('beside it')).toBeTruthy();
    // This has to come before the press, because the retry draws Fragile again and would otherwise
    // end in the same error.
    broken = false;
    fireEvent.press(screen.getByTestId('error_retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
    // React passes the error and a text naming the boundary among the arguments of one
    // console.error call. arrayContaining accepts them at whatever position they stand.
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'Maximum call stack size exceeded' }),
        expect.stringContaining('error boundary you provided, ScreenErrorBoundary'),
      ]),
    );
  });

  it('whose download fails shows the error state in its place; its retry fetches the code anew', async () => {
    // React logs the failure a boundary catches.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reports: string[] = [];
    const chunkFailure = new Error('Loading chunk 7 failed');
    // The one-time rejection takes precedence over the default implementation, so call one fails
    // and call two, made by the retry, delivers the screen.
    const load = jest
      .fn<Promise<typeof QueryingScreen>, []>(async () => QueryingScreen)
      .mockRejectedValueOnce(chunkFailure);
    const Lazy = lazyBridgeScreen('Querying', load);
    // Built without inBridge because this case needs appActions to collect the reports. CatchAll
    // stands inside the provider and around the screen, so an error that got past the screen's own
    // boundary would show as a text starting with "caught".
    render(
      <HostAppBridgeProvider
        environmentVariables={env}
        appContext="tarven"
        appActions={{ nonFatalReporting: (report) => reports.push(report) }}
      >
        <CatchAll>
          <Text>beside it</Text>
          <Lazy greeting="fetched" />
        </CatchAll>
      </HostAppBridgeProvider>,
    );
    expect(await screen.findByTestId('error_screen')).toBeTruthy();
    expect(screen.getByText('beside it')).toBeTruthy();
    expect(screen.queryByText(/^caught/)).toBeNull();
    // Reported once, by its kind: no server's or patient's text rides along.
    await waitFor(() => expect(reports).toEqual(['Screen Querying failed to load - Error']));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('fetched with client')).toBeTruthy();
    expect(screen.getByText('beside it')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Still one report after the retry: the second load succeeds and adds nothing.
    expect(reports).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(
      expect.arrayContaining([
        chunkFailure,
        expect.stringContaining('error boundary you provided, LoadFailureBoundary'),
      ]),
    );
  });
});
