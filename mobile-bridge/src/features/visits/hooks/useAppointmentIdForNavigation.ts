/*
 * Finds which appointment a screen is about by trying two places in order, each passed through the
 * same conversion to a whole number.
 */
import { useRoute } from '@react-navigation/native';

import { useApp } from '../../../appContext/useApp';

const toId = (value: unknown): number | undefined => {
  // `Number(null)` and `Number('')` are both 0, so without this check a missing id would pass as
  // id 0.
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  // '12' gives 12, while '12.5' and 'abc' give undefined, which lets the fallback run.
  return Number.isInteger(id) ? id : undefined;
};

/** The route's appointment id, else the requested feature's, else none. */
export function useAppointmentIdForNavigation(): number | undefined {
  const route = useRoute();
  const { requestedFeature } = useApp();
  const fromRoute = toId((route.params as { appointmentId?: unknown } | undefined)?.appointmentId);
  if (fromRoute !== undefined) return fromRoute;
  const data = typeof requestedFeature === 'object' ? requestedFeature.data : undefined;
  return toId(data?.appointmentId);
}
