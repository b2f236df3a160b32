/*
 * Checks which addresses from a news card Home is willing to open. The news widget is replaced by
 * plain links, one per address, and pressing them all sends each through Home's real press
 * handler. The results are then read from the fake URL opener and from a spy on `console.warn`.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withHomeSandbox } from './homeSandbox';

// Less than the test limit, so a failed wait reports itself first.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// The carousel draws only the cards in view; a stand-in offers every address the content
// service may send, so each reaches Home's press action.
const mockAddresses = [
  'https://news.tarven.test/a',
  'http://news.tarven.test/b',
  'javascript:alert(1)',
  'tel:+12025550143',
  'intent://news#Intent;end',
];
// Jest lifts this call above the imports, and its factory may only refer to outside variables
// whose names begin with `mock`. The list is read when the component renders, by which time it has
// been initialised.
jest.mock('../../../widgets/news', () => ({
  TarvenNews: ({ onPressItem }: { onPressItem: (url: string) => void }) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <>
        {mockAddresses.map((url) => (
          <Pressable key={url} accessibilityRole="link" onPress={() => onPressItem(url)}>
            <Text>{url}</Text>
          </Pressable>
        ))}
      </>
    );
  },
}));

beforeEach(() => {
  getFakePorts().notificationPermission.setStatus('granted');
});

describe('Home news addresses', () => {
  const box = withHomeSandbox();

  it('only an https address reaches the opener; the others are logged without the address', async () => {
    // Keeps the expected warnings out of the output and collects them for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    box.home.renderHome({
      flags: {
        rn_tarven_feature_home_layout: [
          {
            section_tag: 'tarvenZazorizHeadlines',
            items: [
              { feature_name: 'News', feature_tag: 'news', enabled: true, url: null, data: null },
            ],
          },
        ],
      },
    });
    for (const url of mockAddresses) fireEvent.press(await screen.findByText(url));
    // Other warnings may arrive while Home renders, so only those with the refusal prefix are
    // counted.
    const refused = () =>
      warn.mock.calls.filter(([message]) => String(message).startsWith('Link not opened'));
    // Five addresses with one accepted leaves four refusals.
    await waitFor(() => expect(refused()).toHaveLength(mockAddresses.length - 1));
    expect(getFakePorts().urlOpener.opened).toEqual(['https://news.tarven.test/a']);
    // Searches every argument of every warning, not just the refusals, so an address logged in a
    // second argument is found as well.
    const logged = JSON.stringify(warn.mock.calls);
    for (const url of mockAddresses.slice(1)) expect(logged).not.toContain(url);
  });
});
