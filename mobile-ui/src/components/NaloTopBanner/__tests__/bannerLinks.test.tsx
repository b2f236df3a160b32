/*
 * Runs the same link tests against both banners, then checks their close controls and the top
 * banner's hold on the status bar. Opening an address takes several asynchronous steps after the
 * press, so the tests wrap the fake opener and wait until it has no more answers outstanding
 * before they look at what was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { getThemeForBrand } from '../../../theme/themes';
import { NaloInfoBanner } from '../../NaloInfoBanner/NaloInfoBanner';
import { NaloTopBanner } from '../NaloTopBanner';

const LINK = 'https://care.example/notice';

/**
 * Gives both banners one shape: each entry takes the same link props and fills in its component's
 * own name for the text.
 */
const banners = {
  NaloInfoBanner: (props: { onLinkPress?: () => void; link?: string }) => (
    <NaloInfoBanner testID="banner" text="Notice" {...props} />
  ),
  NaloTopBanner: (props: { onLinkPress?: () => void; link?: string }) => (
    <NaloTopBanner testID="banner" message="Notice" {...props} />
  ),
};

/** Waits for every answer of the address opener that a press asked for. */
function watchOpener() {
  const opener = getFakePorts().urlOpener;
  const asked: Promise<unknown>[] = [];
  for (const method of ['canOpenURL', 'openURL'] as const) {
    const original = opener[method];
    jest.spyOn(opener, method).mockImplementation((url) => {
      const answer = original(url);
      // The stored copy swallows a rejection so that waiting cannot fail the test; the caller
      // still gets the answer itself, rejection included.
      asked.push(answer.catch(() => undefined));
      return answer as never;
    });
  }
  return async () => {
    // No list has a length of -1, so at least one round runs. An answer can lead to another call:
    // with one call after the press, the first round waits for it, an openURL that follows makes
    // the length 2, a second round waits for that, and the loop ends as the length stays 2.
    let seen = -1;
    while (seen !== asked.length) {
      seen = asked.length;
      await act(async () => {
        await Promise.all(asked);
      });
    }
  };
}

describe.each(Object.entries(banners))('%s link', (_name, draw) => {
  const press = async (props: { onLinkPress?: () => void; link?: string }) => {
    // The opener has to be wrapped before the press, or the calls made by the press would go
    // unnoticed.
    const answered = watchOpener();
    render(
      <ThemeProvider theme="tarven" platform="ios">
        {draw(props)}
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('link'));
    await answered();
  };

  it('reads "Learn More" and opens the address when the opener can', async () => {
    await press({ link: LINK });
    expect(screen.getByText('Learn More')).toBeTruthy();
    expect(getFakePorts().urlOpener.opened).toEqual([LINK]);
  });

  it('does nothing when the opener says it cannot', async () => {
    // The refusal is set before the press, as the opener is asked only then.
    getFakePorts().urlOpener.setCanOpen(false);
    await press({ link: LINK });
    expect(getFakePorts().urlOpener.opened).toEqual([]);
  });

  it.each([
    ['the can-open query', 'canOpenURL'],
    ['the open itself', 'openURL'],
  ] as const)('swallows a failure of %s without an unhandled rejection', async (_what, method) => {
    const opener = getFakePorts().urlOpener;
    // Only the next call fails, which is the one made by the press.
    jest.spyOn(opener, method).mockRejectedValueOnce(new Error('opener down'));
    await press({ link: LINK });
    expect(opener.opened).toEqual([]);
    // The user sees nothing of the failure, but its message must still reach the crash report's
    // breadcrumbs.
    expect(getFakePorts().crashReporting.breadcrumbs.join('\n')).toContain('opener down');
  });

  it('onLinkPress replaces opening the address', async () => {
    const onLinkPress = jest.fn();
    // Both are given on purpose: the address makes the link appear, the handler takes over the
    // press.
    await press({ link: LINK, onLinkPress });
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(getFakePorts().urlOpener.opened).toEqual([]);
  });

  it('shows no link without an address, even with onLinkPress', () => {
    render(draw({ onLinkPress: jest.fn() }));
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('banner close controls', () => {
  // The defaults differ: the top banner can be closed unless told otherwise, the info banner only
  // when asked. The ids differ too, since the top banner derives its own from testID, so "b" gives
  // "b-close".
  it.each([
    ['NaloTopBanner without dismissable', <NaloTopBanner testID="b" message="m" />, 'b-close'],
    ['NaloInfoBanner with dismissable', <NaloInfoBanner dismissable text="m" />, 'close-button'],
  ])('%s shows its close control, which only calls the handler', (_name, element, id) => {
    render(element);
    // No close handler is passed, so the press must cope without one, and the message must stay
    // afterwards.
    expect(() => fireEvent.press(screen.getByTestId(id))).not.toThrow();
    expect(screen.getByText('m')).toBeTruthy();
  });

  it.each([
    [
      'NaloTopBanner with dismissable false',
      <NaloTopBanner testID="b" dismissable={false} message="m" />,
      'b-close',
    ],
    ['NaloInfoBanner without dismissable', <NaloInfoBanner text="m" />, 'close-button'],
  ])('%s has none', (_name, element, id) => {
    render(element);
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('NaloTopBanner status bar', () => {
  it('tints the status bar while shown and hands it back when it goes', () => {
    // A plain spy still calls the real method, so push returns a real entry that can be compared
    // below.
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    const { unmount } = render(
      <ThemeProvider theme="ostmark" platform="android">
        <NaloTopBanner message="m" />
      </ThemeProvider>,
    );
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({
      barStyle: 'dark-content',
      backgroundColor: getThemeForBrand('ostmark', 'android').colors[
        'color-background-surface-attention-default'
      ],
      translucent: false,
    });
    expect(pop).not.toHaveBeenCalled();
    unmount();
    expect(pop).toHaveBeenCalledTimes(1);
    // The popped entry must be the very one that push returned, otherwise the banner would take
    // away settings that belong to another component.
    expect(pop).toHaveBeenCalledWith(push.mock.results[0]?.value);
  });
});
