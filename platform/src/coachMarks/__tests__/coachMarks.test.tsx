/*
 * Drives the in-memory coach marks and the lazily loaded ones through the same small React tree. A
 * probe inside the provider copies the control out on each render, so a test can call it from
 * outside and then read the state that follows. The lazy half replaces the overlay library with a
 * scripted component and chooses when it finishes loading.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { CoachMarks, CoachMarksControl } from '../CoachMarks';
import { createFakeCoachMarks } from '../createFakeCoachMarks';
import {
  createLazyCoachMarks,
  type CoachMarksOverlayProps,
  type OverlayControl,
} from '../createLazyCoachMarks';

/**
 * Read `control.current` anew after each step: a control object kept from an earlier render still
 * shows the state of that render.
 */
const control: { current: CoachMarksControl } = { current: undefined as never };

/**
 * Call this once per test: a second call makes new component types, which React would mount afresh
 * instead of updating.
 */
function makeTree(coachMarks: CoachMarks) {
  function Tooltip() {
    const { currentStep, currentStepNumber, totalStepsNumber } = coachMarks.useCoachMarks();
    return <Text>{`${currentStep?.text} ${currentStepNumber}/${totalStepsNumber}`}</Text>;
  }
  function Probe() {
    control.current = coachMarks.useCoachMarks();
    return null;
  }
  /** Counts its mounts: a child drawn a second time would mount again. */
  function Mounts({ onMount }: { onMount: () => void }) {
    // Depends on `onMount` alone, so a test that passes the same mock to each rerender counts
    // mounts and not renders.
    useEffect(onMount, [onMount]);
    return <Text>content</Text>;
  }
  return function Tree({ names, onMount = () => {} }: { names: string[]; onMount?: () => void }) {
    return (
      <coachMarks.Provider tooltip={Tooltip}>
        <Probe />
        <Mounts onMount={onMount} />
        {names.map((name, index) => (
          <coachMarks.Step key={name} name={name} order={index + 1} text={`${name} text`}>
            <Text>{name}</Text>
          </coachMarks.Step>
        ))}
      </coachMarks.Provider>
    );
  };
}

describe('the fake coach marks', () => {
  it('shows the named step, counts places among the registered steps and emits stop', async () => {
    const fake = createFakeCoachMarks();
    const Tree = makeTree(fake);
    render(<Tree names={['one', 'two', 'three']} />);
    const stops = jest.fn();
    control.current.on('stop', stops);

    await act(() => control.current.start('two'));
    expect(screen.getByText('two text 2/3')).toBeTruthy();
    await act(() => control.current.goToNext());
    expect(screen.getByText('three text 3/3')).toBeTruthy();
    // Places count from 1, so this goes to the first step by order.
    await act(() => control.current.goToNth(1));
    expect(screen.getByText('one text 1/3')).toBeTruthy();

    await act(() => control.current.stop());
    expect(screen.queryByTestId('coach-mark-tooltip')).toBeNull();
    expect(stops).toHaveBeenCalledTimes(1);
    control.current.off('stop', stops);
    // This stop comes after `off`: the listener's count stays at 1 while the fake's own count
    // reaches 2.
    await act(() => control.current.stop());
    expect(stops).toHaveBeenCalledTimes(1);
    expect(fake.stops).toBe(2);
  });

  it('a start at a step that is not drawn yet waits for it to register', async () => {
    const fake = createFakeCoachMarks();
    const Tree = makeTree(fake);
    const view = render(<Tree names={['one']} />);
    let started = false;
    // Not awaited, because the promise stays pending until "later" registers and the test would
    // hang here.
    act(() => {
      void control.current.start('later').then(() => void (started = true));
    });
    expect(fake.visible).toBe(false);
    // Mounting the new step registers it, and that registration retries the waiting start. Its
    // order of 2 among two steps gives "2/2".
    view.rerender(<Tree names={['one', 'later']} />);
    await waitFor(() => expect(started).toBe(true));
    expect(screen.getByText('later text 2/2')).toBeTruthy();
  });

  it('outside a provider a step draws its children and the control does nothing', async () => {
    const fake = createFakeCoachMarks();
    function Alone() {
      // Without a provider above, the hook answers the idle control and the step skips
      // registering, hence the empty list below.
      control.current = fake.useCoachMarks();
      return (
        <fake.Step name="alone" order={1} text="alone text">
          <Text>alone</Text>
        </fake.Step>
      );
    }
    render(<Alone />);
    await act(() => control.current.start('alone'));
    expect(screen.getByText('alone')).toBeTruthy();
    expect(fake.steps).toEqual([]);
    expect(control.current.visible).toBe(false);
  });
});

describe('coach marks whose overlay loads with the first step', () => {
  /** An overlay that shows the first registered step it is started at, as text. */
  function scriptedOverlay() {
    // One entry per render, so the last entry is the step list the overlay was most recently
    // given.
    const seen: string[][] = [];
    function Overlay({ steps, onControl, onStop }: CoachMarksOverlayProps) {
      const [current, setCurrent] = useState<string>();
      seen.push(steps.map((step) => step.name));
      const latest = useRef(steps);
      latest.current = steps;
      useEffect(() => {
        const sorted = [...steps].sort((a, b) => a.order - b.order);
        const step = sorted.find((candidate) => candidate.name === current);
        const state: OverlayControl = {
          start: async (from) => setCurrent(from ?? sorted[0]?.name),
          stop: async () => {
            // Listeners are told before the step is cleared, the same order CopilotBridge keeps.
            onStop();
            setCurrent(undefined);
          },
          goToNext: async () => {},
          goToNth: async () => {},
          currentStep: step && { name: step.name, text: step.text, order: step.order },
          currentStepNumber: step ? sorted.indexOf(step) + 1 : 0,
          totalStepsNumber: steps.length,
          visible: current !== undefined,
        };
        // Reporting makes the provider render again. This does not loop because the provider keeps
        // the step list and both callbacks identical between renders, so the effect has nothing
        // new to react to.
        onControl(state);
      }, [steps, current, onControl, onStop]);
      return null;
    }
    return { Overlay, seen };
  }

  it('loads nothing until a step registers, then hands over its steps without drawing the children again', async () => {
    const { Overlay, seen } = scriptedOverlay();
    const load = jest.fn(async () => Overlay as ComponentType<CoachMarksOverlayProps>);
    const coachMarks = createLazyCoachMarks(load);
    const Tree = makeTree(coachMarks);
    const mounts = jest.fn();
    const view = render(<Tree names={[]} onMount={mounts} />);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<Tree names={['one', 'two']} onMount={mounts} />);
    // The idle control says 0, so a total of 2 proves the whole round: the load, the overlay's
    // render with both steps and its report back.
    await waitFor(() => expect(control.current.totalStepsNumber).toBe(2));
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toEqual(['one', 'two']);
    // Still one mount, although the overlay now stands before the children in the provider.
    expect(mounts).toHaveBeenCalledTimes(1);

    view.rerender(<Tree names={['two']} onMount={mounts} />);
    await waitFor(() => expect(seen.at(-1)).toEqual(['two']));
  });

  it('a start before the overlay has loaded runs once it has, and a stop reaches the listeners', async () => {
    const { Overlay } = scriptedOverlay();
    // The no-op only fills the variable until the promise below stores its `resolve` here, which
    // happens at once. The loader then waits until the test calls `release`.
    let release: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const coachMarks = createLazyCoachMarks(async () => {
      await loaded;
      return Overlay;
    });
    const Tree = makeTree(coachMarks);
    render(<Tree names={['one', 'two']} />);
    const stops = jest.fn();
    // Added through the control that stands before the load. It must still hear the later stop,
    // since both controls share one listener set.
    control.current.on('stop', stops);

    let started = false;
    act(() => {
      void control.current.start('two').then(() => void (started = true));
    });
    expect(started).toBe(false);
    // Lets the loader finish: the overlay mounts and reports its control, and that report runs the
    // queued start.
    await act(async () => release());
    await waitFor(() => expect(started).toBe(true));
    await waitFor(() => expect(control.current.currentStep?.name).toBe('two'));
    // "two" sits at index 1 of the sorted steps, so its place is 2.
    expect(control.current.currentStepNumber).toBe(2);

    await act(() => control.current.stop());
    expect(stops).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(control.current.visible).toBe(false));
  });
});
