/*
 * Collects the IXA routes in one list and answers the market configurations itself. That answer
 * comes from a list set through the switches or, failing that, from the demo markets filtered by
 * the query.
 */
import { DEMO_MARKETS } from '../demoData';
import type { RestRoute } from '../http/RestRoute';
import { DEPARTMENT_ROUTES } from './departmentRoutes';
import { FAQ_ROUTE } from './faqRoutes';
import { ixaSwitches, OPEN_APPOINTMENTS_ROUTE } from './openAppointments';
import { slowAnswer } from '../http/slowAnswer';

/**
 * Keeps three cases apart: absent gives undefined, meaning no filter, "true" gives true, and any
 * other text gives false.
 */
const flag = (value: string | null) => (value === null ? undefined : value === 'true');

/**
 * The IXA REST API of the scheduling back end (no credentials). Features add their routes; faults
 * switch on by "ixa.<operation>".
 */
export const IXA_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/scheduling/config/markets',
    handle: async ({ query, state }) => {
      const faults = state.faults.takeNamed('ixa.markets');
      const slow = faults.find((fault) => fault.kind === 'slow');
      if (slow) await slowAnswer(slow.delayMs ?? 35_000);
      if (faults.some((fault) => fault.kind !== 'slow'))
        return { status: 500, body: { error: 'Scheduling service unavailable' } };
      const enabled = flag(query.get('web_scheduling_enabled'));
      const source = query.get('scheduling_source');
      const lineOfBusiness = query.get('line_of_business');
      // A switched-in list is returned whole, without the query filters, and an empty one counts
      // too, since only null falls back to the demo markets. There, each absent parameter drops
      // its own condition.
      return {
        body: {
          market_configurations:
            (ixaSwitches(state).markets as typeof DEMO_MARKETS | null) ??
            DEMO_MARKETS.filter(
              (market) =>
                (enabled === undefined || market.web_scheduling_enabled === enabled) &&
                (source === null || market.scheduling_source === source) &&
                (lineOfBusiness === null || market.line_of_business === lineOfBusiness),
            ),
        },
      };
    },
  },
  OPEN_APPOINTMENTS_ROUTE,
  ...DEPARTMENT_ROUTES,
  FAQ_ROUTE,
];
