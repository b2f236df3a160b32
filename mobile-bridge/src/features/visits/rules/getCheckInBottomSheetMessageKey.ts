import { VisitType } from '../../../graphql/enums';

export type CheckInBottomSheetMessageKey =
  | 'detailView.checkInSection.bottomSheet.esciMessage'
  | 'detailView.checkInSection.bottomSheet.virtualMessage'
  | 'detailView.checkInSection.bottomSheet.message';

/** The checked-in sheet's message for the check-in mode and the visit type. */
export function getCheckInBottomSheetMessageKey(
  checkInMode: string | null | undefined,
  visitType: string | null | undefined,
): CheckInBottomSheetMessageKey {
  const isVirtual = visitType === VisitType.VIRTUAL;
  if (checkInMode === 'athena' && !isVirtual)
    return 'detailView.checkInSection.bottomSheet.esciMessage';
  if (isVirtual) return 'detailView.checkInSection.bottomSheet.virtualMessage';
  return 'detailView.checkInSection.bottomSheet.message';
}
