import { ports } from '@tarven/platform';
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GuidedTourContext } from './GuidedTourContext';
import type { GuidedTourStepName } from './GUIDED_TOUR_STEPS';

export interface GuidedTourStepProps {
  name: GuidedTourStepName;
  text: string;
  /** The wrapper's layout, so the element keeps its place in a row or column. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Marks `children` as the tour step of that name, ordered by its place in the current list. A
 * name outside the list is no step: it draws its children and neither registers nor stops the
 * tour, so the list's own steps keep their numbers.
 */
export function GuidedTourStep({ name, text, style, children }: GuidedTourStepProps) {
  const { tourSteps } = useContext(GuidedTourContext);
  const order = tourSteps.findIndex((step) => step.name === name) + 1;
  if (order === 0) return <View style={style}>{children}</View>;
  const { Step } = ports().coachMarks;
  return (
    <Step name={name} order={order} text={text} style={style}>
      {children}
    </Step>
  );
}
