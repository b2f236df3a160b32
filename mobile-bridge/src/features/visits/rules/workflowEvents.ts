import { PhreesiaStatus } from '../../../graphql/enums';

/** The workflow page's messages the app knows. */
export const WorkflowEvent = {
  Started: 'WorkflowStarted',
  Completed: 'WorkflowCompleted',
  ReturnedToHost: 'WorkflowReturnedToHost',
  Exited: 'WorkflowExited',
  TimedOut: 'WorkflowTimedOut',
} as const;

/** Messages after which the workflow has handed the patient back. */
export const CLOSING_WORKFLOW_EVENTS: readonly string[] = [
  WorkflowEvent.ReturnedToHost,
  WorkflowEvent.Exited,
  WorkflowEvent.TimedOut,
];

/** The held check-in status a workflow message moves to; null leaves it as it is. */
export function phreesiaStatusAfter(eventName: string | undefined): PhreesiaStatus | null {
  if (eventName === WorkflowEvent.Started) return PhreesiaStatus.IN_PROGRESS_PRE_VISIT;
  if (eventName === WorkflowEvent.Completed) return PhreesiaStatus.PRE_VISIT_COMPLETED;
  return null;
}

/** The key that records, on this device, that the checked-in sheet was dismissed. */
export const checkInBottomSheetKey = (appointmentId: number) =>
  `checkin_bottomsheet_shown_${appointmentId}`;
