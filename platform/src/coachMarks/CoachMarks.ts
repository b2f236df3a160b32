import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A registered step: its name, the text of its tooltip and its place in the tour. */
export interface CoachMarkStep {
  name: string;
  text: string;
  order: number;
}

export interface CoachMarksProviderProps {
  children?: ReactNode;
  /** Drawn beside the highlighted element for the current step; it reads `useCoachMarks()`. */
  tooltip: ComponentType;
  /** The frame the tooltip stands in. */
  tooltipStyle?: ViewStyle;
  /** The marker on the highlighted element's corner. */
  stepNumber?: ComponentType;
  /** The colour laid over the screen around the highlighted element. */
  backdropColor?: string;
  /** What screen readers call the overlay's window. */
  accessibilityLabel?: string;
}

export interface CoachMarkStepProps {
  name: string;
  order: number;
  text: string;
  /** The measured wrapper's layout, so the element keeps its place in a row or column. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type CoachMarksEvent = 'stop';

/** The overlay's state and operations, as the nearest provider holds them. */
export interface CoachMarksControl {
  /** Shows the named step, or the first one; waits for that step to register. */
  start(fromStep?: string): Promise<void>;
  /** Hides the overlay and emits "stop". */
  stop(): Promise<void>;
  goToNext(): Promise<void>;
  /** Goes to the step at that place (from 1) among the registered ones. */
  goToNth(order: number): Promise<void>;
  /** The step shown, or the last one shown; undefined before the first start. */
  currentStep: CoachMarkStep | undefined;
  /** The current step's place (from 1) among the registered steps; 0 without one. */
  currentStepNumber: number;
  /** How many steps are registered. */
  totalStepsNumber: number;
  visible: boolean;
  on(event: CoachMarksEvent, listener: () => void): void;
  off(event: CoachMarksEvent, listener: () => void): void;
}

/**
 * Coach marks: steps registered by name, order and text around a measurable view, shown one at a
 * time with a tooltip over a backdrop. Outside a provider a step draws only its children and the
 * control does nothing.
 */
export interface CoachMarks {
  Provider: ComponentType<CoachMarksProviderProps>;
  Step: ComponentType<CoachMarkStepProps>;
  useCoachMarks(): CoachMarksControl;
}

/** The control outside every provider: no steps, and operations that do nothing. */
export const idleCoachMarksControl: CoachMarksControl = {
  start: () => Promise.resolve(),
  stop: () => Promise.resolve(),
  goToNext: () => Promise.resolve(),
  goToNth: () => Promise.resolve(),
  currentStep: undefined,
  currentStepNumber: 0,
  totalStepsNumber: 0,
  visible: false,
  on: () => {},
  off: () => {},
};
