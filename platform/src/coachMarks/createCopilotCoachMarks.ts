import type { CoachMarks } from './CoachMarks';
import { createLazyCoachMarks } from './createLazyCoachMarks';

/**
 * The coach marks of the phone and the browser: the react-native-copilot overlay, drawn only once
 * a tour step registers, which no signed-out screen has.
 */
export function createCopilotCoachMarks(): CoachMarks {
  return createLazyCoachMarks(() =>
    import('./CopilotOverlay').then((module) => module.CopilotOverlay),
  );
}
