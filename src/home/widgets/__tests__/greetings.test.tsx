/*
 * Checks the greeting at three levels: the key createGreeting picks for an hour, the text
 * Greetings draws from it, and the font-scale threshold of isLargeFont. The drawn cases freeze the
 * clock with fake timers before rendering, because the component takes the time itself and has no
 * prop for it.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { renderInShell, ShellTestProviders } from '../../../shell/testing/renderInShell';
import { createGreeting } from '../greetings/createGreeting';
import { Greetings } from '../greetings/Greetings';
import { isLargeFont } from '../greetings/isLargeFont';

// Local times: the greeting follows the device's own clock and zone.
const at = (hours: number, minutes: number) => new Date(2026, 2, 10, hours, minutes);

// The drawn cases install fake timers; without this a frozen clock would carry over into the next
// test.
afterEach(() => jest.useRealTimers());

describe('the greeting', () => {
  it.each([
    [0, 0, 'goodMorning'],
    [11, 59, 'goodMorning'],
    [12, 0, 'goodAfternoon'],
    [17, 59, 'goodAfternoon'],
    [18, 0, 'goodEvening'],
    [23, 59, 'goodEvening'],
  ])('at %d:%d is %s', (hours, minutes, key) => {
    expect(createGreeting(at(hours, minutes))).toBe(key);
  });

  it.each([
    [at(11, 59), 'Avery', 'Good Morning, Avery'],
    [at(12, 0), 'Avery', 'Good Afternoon, Avery'],
    [at(18, 0), '', 'Good Evening, '],
  ])('drawn at %s for %p reads %p, above the question', async (now, name, text) => {
    jest.useFakeTimers({ now });
    renderInShell(<Greetings name={name} />);
    const greeting = await screen.findByTestId('home-greeting');
    // Kept as drawn: an empty name leaves the comma and the space.
    expect(
      within(greeting).getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    expect(screen.getByText('How can we help?')).toBeTruthy();
  });

  it('reads the clock at each drawing', async () => {
    jest.useFakeTimers({ now: at(11, 59) });
    // Built anew for each drawing: React skips an element that is identical to the last one, so
    // passing the same object to rerender would leave the old greeting up.
    const tree = () => (
      <ShellTestProviders>
        <Greetings name="Avery" />
      </ShellTestProviders>
    );
    const view = render(tree());
    expect(await screen.findByText('Good Morning, Avery')).toBeTruthy();
    jest.setSystemTime(at(12, 0));
    view.rerender(tree());
    expect(screen.getByText('Good Afternoon, Avery')).toBeTruthy();
  });
});

describe('large text', () => {
  it.each([
    [1, false],
    [1.19, false],
    [1.2, true],
    [2, true],
  ])('a font scale of %s is large: %s, given or read from the device', (scale, large) => {
    expect(isLargeFont(scale)).toBe(large);
    // The second half leaves the argument out, so the default parameter has to read the scale from
    // the device port at call time.
    getFakePorts().deviceInfo.set({ fontScale: scale });
    expect(isLargeFont()).toBe(large);
  });
});
