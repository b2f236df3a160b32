import { DEMO_MARKETS } from '../demoData';
import type { RestRoute } from '../http/RestRoute';

const flag = (value: string | null) => (value === null ? undefined : value === 'true');

/** The IXA REST API of the scheduling back end (no credentials). Features add their routes. */
export const IXA_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/scheduling/config/markets',
    handle: ({ query }) => {
      const enabled = flag(query.get('web_scheduling_enabled'));
      const source = query.get('scheduling_source');
      const lineOfBusiness = query.get('line_of_business');
      return {
        body: {
          market_configurations: DEMO_MARKETS.filter(
            (market) =>
              (enabled === undefined || market.web_scheduling_enabled === enabled) &&
              (source === null || market.scheduling_source === source) &&
              (lineOfBusiness === null || market.line_of_business === lineOfBusiness),
          ),
        },
      };
    },
  },
];
