import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { FeatureFlagProvider } from '../FeatureFlagProvider';
import {
  LAUNCH_SCREEN_FADE_MS,
  LAUNCH_SCREEN_FRAME_WAIT_MS,
  LaunchScreenHider,
} from '../LaunchScreenHider';
import { useFeatureFlagContext } from '../useFeatureFlagContext';

// What the flags let through once they are ready.
function FirstScreen() {
  const { isReady } = useFeatureFlagContext();
  return isReady ? <Text>first screen</Text> : null;
}

// Frames come only when a test draws one.
let frames: FrameRequestCallback[] = [];
const drawFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));

beforeEach(() => {
  frames = [];
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'requestAnimationFrame'] });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  jest.useRealTimers();
});

async function mountUntilReady() {
  render(
    <FeatureFlagProvider>
      <LaunchScreenHider />
      <FirstScreen />
    </FeatureFlagProvider>,
  );
  // The fake client answers through promises alone.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('first screen')).toBeTruthy();
}

describe('LaunchScreenHider', () => {
  it('lifts the cover once a frame with what the flags let through has been drawn', async () => {
    const { launchScreen } = getFakePorts();
    await mountUntilReady();
    expect(launchScreen.hideCalls).toEqual([]);

    // The frame that lays the first screen out, under the cover.
    drawFrame();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(launchScreen.hideCalls).toEqual([]);
    // The fade begins with the frame after it.
    drawFrame();
    expect(launchScreen.hideCalls).toEqual([{ fadeMs: LAUNCH_SCREEN_FADE_MS }]);
    expect(launchScreen.visible).toBe(false);

    // Neither a late frame nor the time limit hides it again.
    drawFrame();
    await act(() => jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_FRAME_WAIT_MS));
    expect(launchScreen.hideCalls).toHaveLength(1);
  });

  it('lifts it after its time limit when no frame comes, and only once', async () => {
    const { launchScreen } = getFakePorts();
    await mountUntilReady();
    await act(() => jest.advanceTimersByTimeAsync(LAUNCH_SCREEN_FRAME_WAIT_MS - 1));
    expect(launchScreen.visible).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(launchScreen.hideCalls).toEqual([{ fadeMs: LAUNCH_SCREEN_FADE_MS }]);

    drawFrame();
    drawFrame();
    expect(launchScreen.hideCalls).toHaveLength(1);
  });
});
