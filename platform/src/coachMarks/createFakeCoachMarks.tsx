import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { createListeners } from '../listeners';
import {
  idleCoachMarksControl,
  type CoachMarks,
  type CoachMarksControl,
  type CoachMarksProviderProps,
  type CoachMarkStep,
  type CoachMarkStepProps,
} from './CoachMarks';

export interface FakeCoachMarks extends CoachMarks {
  /** The registered steps, by order. */
  readonly steps: CoachMarkStep[];
  /** The step shown or last shown. */
  readonly current: CoachMarkStep | undefined;
  readonly visible: boolean;
  /** How many times the tour was stopped. */
  readonly stops: number;
  /** What the provider was last drawn with, its children aside. */
  readonly drawnWith: Omit<CoachMarksProviderProps, 'children'> | undefined;
}

const InsideProvider = createContext(false);

/**
 * Coach marks as the library runs them, without measuring: steps register by name and order,
 * places count among the registered steps, a start at a step that is not there yet waits for it,
 * the tooltip of the current step is drawn in a frame (`coach-mark-tooltip`) while the overlay is
 * visible, and a stop hides it and emits "stop".
 */
export function createFakeCoachMarks(): FakeCoachMarks {
  const changes = createListeners<void>();
  const stopListeners = new Set<() => void>();
  const registered = new Map<string, CoachMarkStep>();
  let current: CoachMarkStep | undefined;
  let visible = false;
  let stops = 0;
  let drawnWith: Omit<CoachMarksProviderProps, 'children'> | undefined;
  let waitingStart: { fromStep?: string; resolve: () => void } | undefined;
  let version = 0;

  const ordered = () => [...registered.values()].sort((a, b) => a.order - b.order);
  const changed = () => {
    version += 1;
    changes.emit();
  };
  const placeOf = (step: CoachMarkStep | undefined) =>
    step ? ordered().findIndex((candidate) => candidate.order === step.order) + 1 : 0;

  const show = (step: CoachMarkStep) => {
    current = step;
    visible = true;
    changed();
  };
  const tryStart = () => {
    if (!waitingStart) return;
    const { fromStep, resolve } = waitingStart;
    const step = fromStep ? registered.get(fromStep) : ordered()[0];
    if (!step) return;
    waitingStart = undefined;
    show(step);
    resolve();
  };

  const operations = {
    start: (fromStep?: string) =>
      new Promise<void>((resolve) => {
        waitingStart = { fromStep, resolve };
        tryStart();
      }),
    stop: async () => {
      waitingStart = undefined;
      visible = false;
      stops += 1;
      changed();
      for (const listener of [...stopListeners]) listener();
    },
    goToNext: async () => {
      const steps = ordered();
      current = steps[placeOf(current)];
      changed();
    },
    goToNth: async (place: number) => {
      current = ordered()[place - 1];
      changed();
    },
    on: (_event: 'stop', listener: () => void) => void stopListeners.add(listener),
    off: (_event: 'stop', listener: () => void) => void stopListeners.delete(listener),
  };

  function useControl(): CoachMarksControl {
    const inside = useContext(InsideProvider);
    const seen = useSyncExternalStore(
      (listener) => changes.add(listener),
      () => version,
    );
    return useMemo(
      () =>
        inside
          ? {
              ...operations,
              currentStep: current,
              currentStepNumber: placeOf(current),
              totalStepsNumber: registered.size,
              visible,
            }
          : idleCoachMarksControl,
      // `seen` stands for every change of the fake's state.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [inside, seen],
    );
  }

  function Provider({ children, ...options }: CoachMarksProviderProps) {
    drawnWith = options;
    const { tooltip: Tooltip, tooltipStyle, stepNumber: StepNumber } = options;
    useSyncExternalStore(
      (listener) => changes.add(listener),
      () => version,
    );
    useEffect(
      () => () => {
        current = undefined;
        visible = false;
        waitingStart = undefined;
      },
      [],
    );
    return (
      <InsideProvider.Provider value>
        {children}
        {visible && current ? (
          <View testID="coach-mark-tooltip" style={tooltipStyle}>
            {StepNumber ? <StepNumber /> : null}
            <Tooltip />
          </View>
        ) : null}
      </InsideProvider.Provider>
    );
  }

  function Step({ name, order, text, style, children }: CoachMarkStepProps) {
    const inside = useContext(InsideProvider);
    useEffect(() => {
      if (!inside) return;
      registered.set(name, { name, order, text });
      changed();
      tryStart();
      return () => {
        registered.delete(name);
        changed();
      };
    }, [inside, name, order, text]);
    return (
      <View testID={`coach-mark-step-${name}`} style={style}>
        {children}
      </View>
    );
  }

  return {
    Provider,
    Step,
    useCoachMarks: useControl,
    get steps() {
      return ordered();
    },
    get current() {
      return current;
    },
    get visible() {
      return visible;
    },
    get stops() {
      return stops;
    },
    get drawnWith() {
      return drawnWith;
    },
  };
}
