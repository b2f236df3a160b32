/*
 * Checks when the landing screen records its first-content performance mark. The test fires layout
 * events by hand, first on the carousel box and then on a slide's title, and counts the marks on
 * Node's own timeline after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { performance as timeline } from 'node:perf_hooks';

import { FIRST_CONTENT_DRAWN_MARK } from '../../../shell/app/markFirstContentDrawn';
import { withAuthSandbox } from '../../__tests__/authSandbox';
import { preloadOnboardingScreens, renderOnboarding } from './renderOnboarding';

beforeAll(() => preloadOnboardingScreens(), 60_000);
jest.setTimeout(20_000);

const marks = () => timeline.getEntriesByName(FIRST_CONTENT_DRAWN_MARK, 'mark');
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 440 } } };

describe('the landing screen', () => {
  withAuthSandbox();
  // Puts Node's timeline in place of the global `performance`, so a mark set through the global
  // lands where `marks()` reads.
  beforeEach(() => jest.replaceProperty(globalThis, 'performance', timeline as never));
  afterEach(() => {
    // The timeline outlives a test, and a mark left on it would spoil the next count.
    timeline.clearMarks(FIRST_CONTENT_DRAWN_MARK);
    jest.restoreAllMocks();
  });

  it('marks its content drawn when its first slide is laid out, not when the carousel box is', async () => {
    renderOnboarding();
    const [title] = await screen.findAllByText('Manage your healthcare at home and on the go');
    fireEvent(screen.getByTestId('landing-carousel'), 'layout', layout);
    expect(marks()).toEqual([]);

    // `fireEvent` climbs from the title to the nearest `onLayout` handler.
    fireEvent(title!, 'layout', layout);
    expect(marks()).toHaveLength(1);
  });
});
