/*
 * Checks that lazily loaded screens get drawn even while an animation beside them keeps redrawing.
 * Each builder puts the same late-arriving LargeScreen behind a different loader, and the tests
 * draw the result next to Animation and wait for its text. The bare Suspense boundary is the
 * control: it has to stay on its placeholder, which shows that the load is heavy enough for the
 * other cases to mean something.
 */
import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { render, screen } from '@testing-library/react-native';
import { lazy, Suspense, useEffect, useReducer, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { HostAppBridgeNest as HostAppBridgeProvider, lazyBridgeScreen } from '../../host';
import { resetGraphQLClient } from '../../graphql/graphQLClient';
import { BridgeTestProviders } from '../../testing/renderInBridge';
import { buildRootRoutes } from '../RootNavigationStack';

beforeEach(() => {
  resetGraphQLClient();
});

const LARGE = 'large screen drawn';

/**
 * Blocks the thread on purpose. Waiting on a timer or a promise would give the time back, and the
 * draw would cost React nothing.
 */
function busyFor(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/**
 * Fifteen of these at 4 ms each make a draw of at least 60 ms, against about 16 ms between frames
 * at 60 Hz. As separate components they also give React points at which it may pause the draw and
 * turn to other updates.
 */
function SlowPart() {
  busyFor(4);
  return <View />;
}

/** A screen whose first draw takes longer than the gap between two animation frames. */
function LargeScreen() {
  return (
    <View>
      <Text>{LARGE}</Text>
      {Array.from({ length: 15 }, (_, index) => (
        <SlowPart key={index} />
      ))}
    </View>
  );
}

/** Stands for an animation driven in JavaScript: a redraw every couple of milliseconds. */
function Animation() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(redraw, 2);
    // Without this the interval would go on firing after the tree is unmounted and disturb the
    // next test.
    return () => clearInterval(timer);
  }, []);
  return null;
}

/**
 * Each call starts a new 20 ms wait, so the placeholder is drawn first and the code arrives while
 * Animation is already running.
 */
const arriving = () =>
  new Promise<ComponentType>((resolve) => setTimeout(() => resolve(LargeScreen), 20));

function bareBoundary(): ComponentType {
  // lazy expects an object shaped like a module, hence the wrapping in default.
  const Lazy = lazy(() => arriving().then((Screen) => ({ default: Screen })));
  return function Bare() {
    return (
      <Suspense fallback={<Text>placeholder</Text>}>
        <Lazy />
      </Suspense>
    );
  };
}

function featureSlot(): ComponentType {
  // One loader is passed in, and the first route built from it supplies the slot under test.
  const [route] = buildRootRoutes({ template: arriving });
  const Slot = route!.component;
  return function InBridge() {
    return (
      <BridgeTestProviders>
        <Slot />
      </BridgeTestProviders>
    );
  };
}

function bridgeScreen(): ComponentType {
  const Screen = lazyBridgeScreen('Large', arriving, <Text>placeholder</Text>);
  return function InHost() {
    return (
      <HostAppBridgeProvider
        environmentVariables={{ BASE_URL: 'http://127.0.0.1:1/graphql', APP_KEY: 'key' }}
        appContext="tarven"
      >
        <Screen />
      </HostAppBridgeProvider>
    );
  };
}

function redrawnBoundary(): ComponentType {
  let pending: Promise<ComponentType> | undefined;
  // Keeps a single promise for both lazy and useRedrawOnArrival. Two calls of arriving would start
  // two timers, and the redraw would then no longer be tied to the arrival lazy is waiting for.
  const load = () => (pending ??= arriving());
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  return function Redrawn() {
    useRedrawOnArrival(load);
    return (
      <Suspense fallback={<Text>placeholder</Text>}>
        <Lazy />
      </Suspense>
    );
  };
}

// The waits below poll outside `act`, as a page does: `act` would flush each retry at once and
// hide the fault.
describe('lazily loaded code beside an animation', () => {
  test('a bare boundary is held on its placeholder (what the loaders guard against)', async () => {
    const Bare = bareBoundary();
    render(
      <>
        <Animation />
        <Bare />
      </>,
    );
    // The code arrives after about 20 ms, so 1500 ms without the text means that the finished load
    // was not drawn, not that it was slow.
    await expect(screen.findByText(LARGE, {}, { timeout: 1500 })).rejects.toThrow();
  });

  test.each([
    ['a boundary that redraws on arrival', redrawnBoundary],
    ['a feature stack slot', featureSlot],
    ['a lazily loaded bridge screen', bridgeScreen],
  ])('%s draws its code once it arrives', async (_, build) => {
    // Built once, outside the rendered tree, so the lazy component keeps its identity through the
    // redraws. A new one on each draw would start loading again.
    const Drawn = build();
    render(
      <>
        <Animation />
        <Drawn />
      </>,
    );
    expect(await screen.findByText(LARGE, {}, { timeout: 4000 })).toBeTruthy();
  });
});
