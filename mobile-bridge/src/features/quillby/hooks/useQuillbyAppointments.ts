/*
 * Runs two lookups in a row: the market comes first, and its key and first in-person appointment
 * type then go into the open-slots query. Each entry of the answer is turned into a slot, and the
 * list is narrowed by `selectSlots` before it reaches state. A change of location, wait time,
 * market or API address starts the query again. Loading and error are merged with the market's, so
 * the caller sees one state for both steps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApp } from '../../../appContext/useApp';
import { ixaApi } from '../../../ixa/createHttpClient';
import { DEFAULT_WAIT_MINUTES, QUILLBY_SCHEDULING_SOURCE } from '../constants';
import { appointmentParamsFactory } from '../rules/appointmentParamsFactory';
import {
  appointmentResponseFactory,
  type OpenAppointment,
  type QuillbySlot,
} from '../rules/appointmentResponseFactory';
import { clinicNow } from '../rules/clinicClock';
import { selectSlots } from '../rules/selectSlots';
import { useQuillbyMarket } from './useQuillbyMarket';

export interface QuillbyAppointmentsState {
  appointments: QuillbySlot[];
  loading: boolean;
  error: unknown;
  refetch: () => void;
}

/**
 * The next open slots of the urgent-care location. A failed market lookup is reported as the
 * error too, and `refetch` asks again for whichever failed.
 */
export function useQuillbyAppointments({
  locationId,
  waitTimeSeconds,
}: {
  locationId?: string | number | null;
  waitTimeSeconds?: number | null;
}): QuillbyAppointmentsState {
  const { environmentVariables } = useApp();
  const base = environmentVariables.IXA_API_URL;
  const marketState = useQuillbyMarket();
  const { market } = marketState;
  const [appointments, setAppointments] = useState<QuillbySlot[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);
  // Number of the newest request; an answer carrying an older number is dropped, so a slow early
  // answer cannot overwrite a later one.
  const latest = useRef(0);
  const appointmentTypeId = market?.appt_type_ids_in_person?.[0];
  const marketKey = market?.market_key;

  useEffect(() => {
    // The appointment type is compared with undefined so that an id of 0 still counts, whereas a
    // location id of 0 leaves the effect idle.
    if (!base || !marketKey || !locationId || appointmentTypeId === undefined) return undefined;
    const request = ++latest.current;
    let live = true;
    setLoading(true);
    // One reading of the clock serves both the query's dates and the earliest allowed start, so
    // the two cannot fall on different days around midnight.
    const now = clinicNow();
    ixaApi
      .get<{ appointments?: OpenAppointment[] }>(
        `${base}/${marketKey}/${QUILLBY_SCHEDULING_SOURCE}/athena/appointments/open`,
        { params: appointmentParamsFactory(locationId, appointmentTypeId, now) },
      )
      .then(({ data }) => {
        if (!live || request !== latest.current) return;
        if (!Array.isArray(data?.appointments)) throw new Error('No appointments in the answer');
        // A wait of 0 counts as unknown and becomes 15 minutes. For example, 1800 seconds is 30
        // minutes, and the buffer then asks for a start more than 45 minutes from now.
        const waitTimeMinutes = waitTimeSeconds ? waitTimeSeconds / 60 : DEFAULT_WAIT_MINUTES;
        setAppointments(
          selectSlots(
            data.appointments.map((entry) =>
              appointmentResponseFactory(entry, { waitTimeMinutes, now }),
            ),
          ),
        );
        setError(undefined);
      })
      .catch((failure: unknown) => {
        if (live && request === latest.current) setError(failure);
      })
      .finally(() => {
        if (live && request === latest.current) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [appointmentTypeId, attempt, base, locationId, marketKey, waitTimeSeconds]);

  const retryMarket = marketState.refetch;
  // After a market failure only the market is asked for again; once it arrives, its key changes
  // the effect's dependencies and the slots query follows by itself.
  const refetch = useCallback(() => {
    if (marketState.error) retryMarket();
    else setAttempt((n) => n + 1);
  }, [marketState.error, retryMarket]);

  return {
    appointments,
    loading: loading || marketState.loading,
    error: error ?? marketState.error,
    refetch,
  };
}
