import { CLINIC_TIME_ZONE } from '../constants';
import { calculateWaitTimeMsBuffer } from './calculateWaitTimeMsBuffer';
import { clinicNow, clinicWallClockMs, wallClockMs } from './clinicClock';

/** An open appointment as the scheduling API sends it; numbers may come as texts. */
export interface OpenAppointment {
  appointmentid: number | string;
  appointmenttype: string;
  appointmenttypeid: number | string;
  patientappointmenttypename: string;
  date: string;
  starttime: string;
  duration: number | string;
  departmentid: number | string;
  providerid: number | string;
}

/** A slot the section can offer. */
export interface QuillbySlot {
  appointmentid: number;
  appointmenttype: string;
  appointmenttypeid: number;
  patientappointmenttypename: string;
  date: string;
  /** The slot's wall-clock date and start in the clinic, as "naive" UTC milliseconds. */
  dateTimeParsed: number;
  duration: number;
  departmentid: number;
  providerid: number;
  starttime: string;
  displayStartTime: string;
  withinAllowedTimeRange: boolean;
}

/** The slot's date and start as wall-clock milliseconds; the zone does not shift it. */
export function getAppointmentTimestampInDepartmentTimeZone(
  appointment: Pick<OpenAppointment, 'date' | 'starttime'>,
  // The clinic's zone names whose wall clock this is; the value is not moved by it.
  _options: { timeZone: string } = { timeZone: CLINIC_TIME_ZONE },
): number {
  return wallClockMs(appointment.date, appointment.starttime);
}

/** "HH:mm" as "h:mm AM"; the text as received when unreadable. */
function displayTime(starttime: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(starttime);
  if (!match) return starttime;
  const hours = Number(match[1]);
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${suffix}`;
}

export function appointmentResponseFactory(
  appointment: OpenAppointment,
  { waitTimeMinutes, now = clinicNow() }: { waitTimeMinutes?: number | null; now?: number },
): QuillbySlot {
  const dateTimeParsed = getAppointmentTimestampInDepartmentTimeZone(appointment, {
    timeZone: CLINIC_TIME_ZONE,
  });
  const earliestStart = clinicWallClockMs(now) + calculateWaitTimeMsBuffer(waitTimeMinutes);
  return {
    appointmentid: Number(appointment.appointmentid),
    appointmenttype: appointment.appointmenttype,
    appointmenttypeid: Number(appointment.appointmenttypeid),
    patientappointmenttypename: appointment.patientappointmenttypename,
    date: appointment.date,
    dateTimeParsed,
    duration: Number(appointment.duration),
    departmentid: Number(appointment.departmentid),
    providerid: Number(appointment.providerid),
    starttime: appointment.starttime,
    displayStartTime: displayTime(appointment.starttime),
    withinAllowedTimeRange: dateTimeParsed > earliestStart,
  };
}
