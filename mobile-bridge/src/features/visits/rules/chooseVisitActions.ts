import { AppContextType } from '../../../appContext/types';
import { ESCIStatus, PhreesiaStatus } from '../../../graphql/enums';

export interface VisitActionInput {
  brand: string;
  checkInMode: string;
  isVisitDetail: boolean;
  /** A VIRTUAL visit inside its join window. */
  inJoinWindow: boolean;
  isVirtual: boolean;
  isCancelled: boolean;
  isPast: boolean;
  /** The second brand's online check-in eligibility. */
  isEligible: boolean;
  phreesiaStatus: string | null;
  esciStatus: string | null;
}

export type VisitAction =
  | { kind: 'join' }
  | { kind: 'visitForms'; variant: 'primary' | 'secondary'; withInfoBox: boolean }
  | { kind: 'athenaCheckIn' }
  | { kind: 'phreesiaCheckIn'; withPleaseComplete: boolean }
  | { kind: 'phreesiaCheckedIn' }
  | {
      kind: 'checkedInInfo';
      textKey:
        'upcomingVisits.checkedCompleteVideoInfoBox' | 'upcomingVisits.checkedCompleteInfoBox';
    };

export function isCheckedIn(phreesiaStatus: string | null, esciStatus: string | null): boolean {
  return (
    phreesiaStatus === PhreesiaStatus.PRE_VISIT_COMPLETED || esciStatus === ESCIStatus.SUBMITTED
  );
}

/**
 * What the action slot of one visit offers, in drawing order. A cancelled visit is never
 * joined, whatever its type and start time.
 */
export function chooseVisitActions(input: VisitActionInput): VisitAction[] {
  const join = input.inJoinWindow && !input.isCancelled;
  if (input.brand === AppContextType.ostmark) {
    const actions: VisitAction[] = join ? [{ kind: 'join' }] : [];
    if (input.isEligible) {
      actions.push({
        kind: 'visitForms',
        variant: join ? 'secondary' : 'primary',
        withInfoBox: input.isVirtual && !input.inJoinWindow,
      });
    }
    return actions;
  }
  if (join) return [{ kind: 'join' }];
  switch (input.checkInMode) {
    case 'athena':
      return input.esciStatus === ESCIStatus.ELIGIBLE || input.esciStatus === ESCIStatus.SUBMITTED
        ? [{ kind: 'athenaCheckIn' }]
        : [];
    case 'disabled':
      return input.isVisitDetail && !input.isPast && !input.isCancelled
        ? [
            {
              kind: 'checkedInInfo',
              textKey: input.isVirtual
                ? 'upcomingVisits.checkedCompleteVideoInfoBox'
                : 'upcomingVisits.checkedCompleteInfoBox',
            },
          ]
        : [];
    default: {
      const open =
        !input.isCancelled &&
        (input.phreesiaStatus === PhreesiaStatus.AVAILABLE_PRE_VISIT ||
          input.phreesiaStatus === PhreesiaStatus.IN_PROGRESS_PRE_VISIT);
      if (open) return [{ kind: 'phreesiaCheckIn', withPleaseComplete: input.isVisitDetail }];
      return isCheckedIn(input.phreesiaStatus, input.esciStatus)
        ? [{ kind: 'phreesiaCheckedIn' }]
        : [];
    }
  }
}
