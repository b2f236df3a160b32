/*
 * Runs TarvenNews against a local sandbox server through the real bridge provider, so the query,
 * its failures and the drawn cards are tested together. Expected articles are fetched straight
 * from the same server, and faults are posted to it to slow or fail the app's query. Because a
 * loading and a failed query both leave the carousel empty, a small probe component prints the
 * query's state beside it.
 */
import { HostAppBridgeProvider } from '@tarven/mobile-bridge';
import { sandboxDeployment } from '@tarven/deployments';
import { startSandbox, demoTokenFor, type RunningSandbox } from '@tarven/sandbox';
import { createTarvenTheme } from '@tarven/themes';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NaloCarouselProps } from '@tarven/mobile-ui';
import { Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { ShellTestProviders } from '../../../shell/testing/renderInShell';
import { NaloCarousel } from '../kit/NaloCarousel';
import { TarvenNews } from '../news';
import { useTarvenNews } from '../news/useTarvenNews';

// A single wait may take 10 seconds and a whole test 30, which leaves room for several waits
// against a real server.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const APP_KEY = sandboxDeployment().environment.BRIDGE_APP_KEY;
const TOKEN = demoTokenFor('patient-tarven-1');

let sandbox: RunningSandbox;
// One server serves the whole file and is reset before each test. The check for exactly one news
// request depends on that fresh start.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Has to be awaited before rendering, because the query goes out once the component mounts and a
 * later fault could miss it.
 */
const addFault = (fault: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(fault) });

interface News {
  headline: string;
  url: string;
}
/**
 * Asks the server directly, outside the app's client. The query is anonymous, so newsRequests,
 * which filters on GET_NEWS, does not count it.
 */
async function demoNews(): Promise<News[]> {
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query: '{ getNews { headline url } }' }),
  });
  return ((await response.json()) as { data: { getNews: News[] } }).data.getNews;
}

const newsRequests = () =>
  sandbox.state.requests.filter((request) => request.operationName === 'GET_NEWS');

/**
 * Mounts the carousel and the probe under one bridge provider, pointed at the sandbox with the
 * demo token, and returns the mock that receives pressed addresses.
 */
function renderNews() {
  const onPressItem = jest.fn();
  render(
    <ShellTestProviders>
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: `${sandbox.url}/graphql`, APP_KEY }}
        authObject={{
          lastAuthUser: null,
          authToken: TOKEN,
          accessToken: TOKEN,
          refreshToken: null,
        }}
        onAccountNotConnected={() => undefined}
      >
        <TarvenNews onPressItem={onPressItem} />
        <QueryState />
      </HostAppBridgeProvider>
    </ShellTestProviders>,
  );
  return onPressItem;
}

/**
 * Expected colours are looked up in a theme built here rather than written as literals, so a
 * changed palette value does not break the test.
 */
const { colors } = createTarvenTheme('ios');
const colour = (token: keyof typeof colors) => colors[token];

/** What the query itself says, beside the carousel that reads the same query. */
function QueryState() {
  // Loading is tested first, so an error is reported only once no request is under way.
  const { loading, error } = useTarvenNews();
  return <Text testID="news-state">{loading ? 'loading' : error ? 'failed' : 'answered'}</Text>;
}

describe('the news carousel', () => {
  it('hands the carousel every article, coloured by position, and a pressed card hands over its address', async () => {
    const articles = await demoNews();
    const onPressItem = renderNews();
    // The carousel draws the cards near the one in view; its items are drawn here side by side.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(NaloCarousel).props.data).toHaveLength(articles.length),
    );
    expect(screen.getByText('Tarven News')).toBeTruthy();
    // Read before the second render, after which screen points at the new tree and this carousel
    // can no longer be found through it.
    const carousel = screen.UNSAFE_getByType(NaloCarousel).props as NaloCarouselProps<unknown>;
    expect(carousel).toMatchObject({
      height: 136,
      mode: 'parallax',
      modeConfig: { parallaxScrollingScale: 1, parallaxAdjacentItemScale: 1 },
    });
    // Calls the carousel's own renderItem for each article. Those elements still close over the
    // first render's onPressItem, so presses below reach the same mock.
    render(
      <ShellTestProviders>
        {carousel.data.map((item, index) => (
          <View key={index}>{carousel.renderItem({ item, index })}</View>
        ))}
      </ShellTestProviders>,
    );
    const cards = await screen.findAllByTestId('news-card');
    expect(cards).toHaveLength(articles.length);
    // Five articles run through a cycle of three colours: indexes 0, 1 and 2 take one each, then 3
    // % 3 = 0 and 4 % 3 = 1 start over.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.fill)).toEqual([
      colour('color-background-surface-attention-default'),
      colour('color-background-surface-info-secondary-default'),
      colour('color-background-surface-critical-default'),
      colour('color-background-surface-attention-default'),
      colour('color-background-surface-info-secondary-default'),
    ]);
    // The long headline is cut to three lines.
    const long = articles.find((article) => article.headline.length > 120)!;
    // The full headline is still found as text, since numberOfLines limits only what is displayed.
    expect(screen.getByText(long.headline).props.numberOfLines).toBe(3);

    // Every address goes to the caller as it came, the one that is not https too: the caller
    // decides what it opens.
    cards.forEach((card) => fireEvent.press(card));
    expect(onPressItem.mock.calls.map(([url]) => url)).toEqual(articles.map((a) => a.url));
  });

  it('shows the heading alone while the articles load', async () => {
    // The delay of 1500 ms holds the answer back long enough to inspect the loading state, and is
    // well under the 10-second wait for the cards at the end.
    await addFault({ kind: 'slow', operationName: 'GET_NEWS', delayMs: 1500 });
    renderNews();
    expect(await screen.findByText('Tarven News')).toBeTruthy();
    expect(screen.getByTestId('news-state')).toHaveTextContent('loading');
    // Waiting for the request shows that the empty carousel belongs to a query already sent, not
    // to one that never started.
    await waitFor(() => expect(newsRequests()).toHaveLength(1));
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    expect(screen.UNSAFE_getByType(NaloCarousel).props.data).toEqual([]);
    expect(await screen.findAllByTestId('news-card')).not.toHaveLength(0);
  });

  it.each([['serverError'], ['networkFailure']])(
    'shows the heading alone when the answer is a %s',
    async (kind) => {
      await addFault({ kind, operationName: 'GET_NEWS', times: 5 });
      renderNews();
      expect(await screen.findByText('Tarven News')).toBeTruthy();
      // The failed state has to be awaited first: the carousel is empty while loading too, so the
      // checks below would pass before any answer came.
      await waitFor(() => expect(screen.getByTestId('news-state')).toHaveTextContent('failed'));
      expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
      expect(screen.UNSAFE_getByType(NaloCarousel).props.data).toEqual([]);
      expect(screen.getByText('Tarven News')).toBeTruthy();
    },
  );
});
