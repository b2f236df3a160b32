import { clinicDateText, clinicNow } from './clinicClock';

/** The open-slots query, in the API's order: today and tomorrow by the clinic's calendar. */
export function appointmentParamsFactory(
  departmentId: string | number,
  appointmentTypeId: string | number,
  now: number = clinicNow(),
) {
  return {
    appointmenttypeid: appointmentTypeId,
    bypassscheduletimechecks: false,
    departmentid: departmentId,
    enddate: clinicDateText(now, 1),
    ignoreschedulablepermission: true,
    showfrozenslots: false,
    startdate: clinicDateText(now),
  };
}
