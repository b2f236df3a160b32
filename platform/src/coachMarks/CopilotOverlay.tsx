import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { CopilotProvider, useCopilot, type TooltipProps } from 'react-native-copilot';

import type { CoachMarksOverlayProps, MeasurableStep } from './createLazyCoachMarks';

type Copilot = ReturnType<typeof useCopilot>;
type CopilotStepRecord = Parameters<Copilot['registerStep']>[0];

/** Keeps the library's step list equal to the registered steps and reports its state. */
function CopilotBridge({
  steps,
  onControl,
  onStop,
}: Pick<CoachMarksOverlayProps, 'steps' | 'onControl' | 'onStop'>) {
  const copilot = useCopilot();
  const { registerStep, unregisterStep } = copilot;
  const registered = useRef(new Set<string>());

  useEffect(() => {
    const names = new Set(steps.map((step) => step.name));
    for (const name of registered.current) if (!names.has(name)) unregisterStep(name);
    for (const step of steps) registerStep(step as MeasurableStep as unknown as CopilotStepRecord);
    registered.current = names;
  }, [steps, registerStep, unregisterStep]);

  // The library makes its operations anew on every one of its renders (its visibility setter is
  // not kept), so the control handed up keeps operations of its own that call the latest ones,
  // and changes only when the overlay's state does: a new control each render would draw the
  // provider again, which draws the library again, without end.
  const latest = useRef(copilot);
  latest.current = copilot;
  const operations = useMemo(
    () => ({
      start: (fromStep?: string) => latest.current.start(fromStep),
      // "stop" is told while the tooltip is still drawn: the library hides it before its own
      // event, and its listeners sit in the tooltip. The overlay stops only when asked to (no
      // stop on a press outside), so every stop comes through here.
      stop: () => {
        onStop();
        return latest.current.stop();
      },
      goToNext: () => latest.current.goToNext(),
      goToNth: (order: number) => latest.current.goToNth(order),
    }),
    [onStop],
  );

  const { currentStep, currentStepNumber, totalStepsNumber, visible } = copilot;
  const stepName = currentStep?.name;
  const stepText = currentStep?.text;
  const stepOrder = currentStep?.order;
  useEffect(() => {
    onControl({
      ...operations,
      currentStep:
        stepName === undefined
          ? undefined
          : { name: stepName, text: stepText ?? '', order: stepOrder ?? 0 },
      currentStepNumber,
      totalStepsNumber,
      visible,
    });
  }, [
    onControl,
    operations,
    stepName,
    stepText,
    stepOrder,
    currentStepNumber,
    totalStepsNumber,
    visible,
  ]);
  return null;
}

/**
 * The tooltip inside a view that names the overlay's dialog in the browser: the library draws
 * its window without a name, which a screen reader would announce as a bare dialog.
 */
function namedTooltip(
  Tooltip: ComponentType,
  label: string | undefined,
): ComponentType<TooltipProps> {
  return function NamedTooltip() {
    const frame = useRef<View>(null);
    useEffect(() => {
      if (Platform.OS !== 'web' || !label) return;
      const node = frame.current as unknown as { closest?: (selector: string) => Element | null };
      node?.closest?.('[role="dialog"]')?.setAttribute('aria-label', label);
    });
    return (
      <View ref={frame}>
        <Tooltip />
      </View>
    );
  };
}

/**
 * The coach-mark overlay on react-native-copilot, for the phone and the browser. The library's
 * provider holds only the bridge to it: the app's screens stand beside it, not inside it. The
 * tooltip draws its own pointer, so the library's arrow is off.
 */
export function CopilotOverlay({ options, steps, onControl, onStop }: CoachMarksOverlayProps) {
  const { tooltip, tooltipStyle, stepNumber, backdropColor, accessibilityLabel } = options;
  const libraryOptions = useMemo(
    () => ({
      tooltipComponent: namedTooltip(tooltip, accessibilityLabel),
      tooltipStyle,
      stepNumberComponent: stepNumber,
      backdropColor,
      arrowSize: 0,
    }),
    [tooltip, accessibilityLabel, tooltipStyle, stepNumber, backdropColor],
  );
  return (
    <CopilotProvider {...libraryOptions}>
      <CopilotBridge steps={steps} onControl={onControl} onStop={onStop} />
    </CopilotProvider>
  );
}
