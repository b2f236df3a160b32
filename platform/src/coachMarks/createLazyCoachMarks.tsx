/*
 * Connects tour steps anywhere below a provider to an overlay that is fetched on demand. Steps
 * register through one context; the provider hands the overlay their list and passes the state it
 * reports to readers through a second context. A start made before the first report waits in a
 * queue that the report empties. Stop listeners belong to the provider, so they survive the change
 * from the idle control to the overlay's.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { View, type LayoutRectangle } from 'react-native';

import { loadOnFirstUse } from '../loadOnFirstUse';
import {
  idleCoachMarksControl,
  type CoachMarks,
  type CoachMarksControl,
  type CoachMarksProviderProps,
  type CoachMarkStep,
  type CoachMarkStepProps,
} from './CoachMarks';

/** A step as the overlay library needs it: measurable on the screen. */
export interface MeasurableStep extends CoachMarkStep {
  visible: boolean;
  wrapperRef: RefObject<View | null>;
  measure(): Promise<LayoutRectangle>;
}

/** What the loaded overlay answers of its state. */
export type OverlayControl = Omit<CoachMarksControl, 'on' | 'off'>;

export interface CoachMarksOverlayProps {
  options: Omit<CoachMarksProviderProps, 'children'>;
  steps: MeasurableStep[];
  /**
   * Each new object makes the provider and the control's readers render again, so report only when
   * the state has changed.
   */
  onControl(control: OverlayControl): void;
  onStop(): void;
}

interface Registry {
  register(step: MeasurableStep): void;
  unregister(name: string): void;
}

/**
 * Undefined means there is no provider above, and a step then skips registering.
 */
const RegistryContext = createContext<Registry | undefined>(undefined);
const ControlContext = createContext<CoachMarksControl>(idleCoachMarksControl);

/** The wrapper's place on the screen, once it is laid out. */
function measureView(ref: RefObject<View | null>): Promise<LayoutRectangle> {
  return new Promise((resolve) => {
    const attempt = () => {
      const view = ref.current;
      // Until the view is attached this tries again each frame, so the promise settles only after
      // there is one to measure.
      if (view && typeof view.measure === 'function')
        view.measure((_x, _y, width, height, pageX, pageY) =>
          resolve({ x: pageX, y: pageY, width, height }),
        );
      else requestAnimationFrame(attempt);
    };
    attempt();
  });
}

function Step({ name, order, text, style, children }: CoachMarkStepProps) {
  const registry = useContext(RegistryContext);
  const wrapperRef = useRef<View>(null);
  // When the name, order or text changes, the cleanup removes the old entry before the new one is
  // added, so a renamed step leaves nothing behind under its former name.
  useEffect(() => {
    if (!registry) return;
    registry.register({
      name,
      order,
      text,
      visible: true,
      wrapperRef,
      measure: () => measureView(wrapperRef),
    });
    return () => registry.unregister(name);
  }, [registry, name, order, text]);
  return (
    <View ref={wrapperRef} collapsable={false} style={style}>
      {children}
    </View>
  );
}

/**
 * Coach marks whose overlay library loads when the first step registers, not at start: the
 * provider stands around the whole navigator from the first screen on, and draws its children in
 * the same place before and after the load, so nothing below it is drawn a second time.
 */
export function createLazyCoachMarks(
  loadOverlay: () => Promise<ComponentType<CoachMarksOverlayProps>>,
): CoachMarks {
  const overlay = loadOnFirstUse(loadOverlay);

  function Provider({ children, ...options }: CoachMarksProviderProps) {
    const [steps, setSteps] = useState<ReadonlyMap<string, MeasurableStep>>(new Map());
    const [Overlay, setOverlay] = useState<ComponentType<CoachMarksOverlayProps>>();
    // Must return to false after a failed load: setting true over true would not run the effect
    // below again. Starts already queued stay queued for the next attempt.
    const [wanted, setWanted] = useState(false);
    const [loaded, setLoaded] = useState<OverlayControl>();
    const stops = useRef(new Set<() => void>()).current;
    const pendingStarts = useRef<(() => void)[]>([]);

    useEffect(() => {
      if (!wanted || Overlay) return;
      let mounted = true;
      // The component is wrapped in a function because React would call a bare one as a state
      // updater instead of storing it.
      overlay().then(
        (component) => mounted && setOverlay(() => component),
        // The next registration or start asks again.
        () => mounted && setWanted(false),
      );
      return () => {
        mounted = false;
      };
    }, [wanted, Overlay]);

    useEffect(() => {
      if (!loaded) return;
      // Empties the queue before running it, since this effect runs on every report and would
      // otherwise repeat old starts.
      const waiting = pendingStarts.current.splice(0);
      for (const run of waiting) run();
    }, [loaded]);

    // Must keep its identity: each step's effect depends on it, so a new registry would make every
    // step unregister and register again, changing the state and rendering without end.
    const registry = useMemo<Registry>(
      () => ({
        register: (step) => {
          setWanted(true);
          // A new Map each time, because React skips a state that is the same object. Names must
          // be unique among mounted steps: a second one replaces the first, and unmounting either
          // removes the entry.
          setSteps((current) => new Map(current).set(step.name, step));
        },
        unregister: (name) =>
          setSteps((current) => {
            if (!current.has(name)) return current;
            const next = new Map(current);
            next.delete(name);
            return next;
          }),
      }),
      [],
    );

    // Before the first report the values are idle, but `on`, `off` and `start` already work;
    // afterwards everything except the listeners comes from the overlay.
    const control = useMemo<CoachMarksControl>(() => {
      const on = (_event: 'stop', listener: () => void) => void stops.add(listener);
      const off = (_event: 'stop', listener: () => void) => void stops.delete(listener);
      if (loaded) return { ...loaded, on, off };
      return {
        ...idleCoachMarksControl,
        on,
        off,
        start: (fromStep) =>
          new Promise<void>((resolve, reject) => {
            setWanted(true);
            pendingStarts.current.push(() => {
              // Read through the latest control, once the overlay has answered.
              latest.current?.start(fromStep).then(resolve, reject);
            });
          }),
      };
    }, [loaded, stops]);
    const latest = useRef(loaded);
    // Assigned during render, so it is filled before the effect that runs the queued starts reads
    // it.
    latest.current = loaded;

    const onControl = useCallback((next: OverlayControl) => setLoaded(next), []);
    const onStop = useCallback(() => {
      // Goes over a copy, so a listener that adds or removes listeners does not change the current
      // round.
      for (const listener of [...stops]) listener();
    }, [stops]);
    // In order of registration, not of the tour: a step whose text changes moves to the end, so
    // the overlay has to sort by `order`.
    const stepList = useMemo(() => [...steps.values()], [steps]);

    return (
      <RegistryContext.Provider value={registry}>
        <ControlContext.Provider value={control}>
          {Overlay ? (
            <Overlay options={options} steps={stepList} onControl={onControl} onStop={onStop} />
          ) : null}
          {children}
        </ControlContext.Provider>
      </RegistryContext.Provider>
    );
  }

  return {
    Provider,
    Step,
    useCoachMarks: () => useContext(ControlContext),
  };
}
