import { getDestinationFromPath } from '../getDestinationFromPath';
import { parseCareLink } from '../parseCareLink';

const HOST = 'care.tarven.example';

const destinationOf = (link: string) => {
  const parsed = parseCareLink(link, HOST);
  return parsed.ok ? getDestinationFromPath(parsed.path) : parsed.reason;
};

describe('care links to destinations', () => {
  it.each([
    [`https://${HOST}/page/test-results`, 'test-results'],
    [`${HOST}/page/compose-message`, 'compose-message'],
    [`https://${HOST}`, 'schedule-appointment'],
    [`https://${HOST}/`, 'schedule-appointment'],
    [HOST, 'schedule-appointment'],
    [`${HOST}/`, 'schedule-appointment'],
    [`https://CARE.Tarven.Example/page/medications`, 'medications'],
    // A trailing "/" or a tracking query on a "/page/" link still finds its destination.
    [`https://${HOST}/page/appointments/`, 'appointments'],
    [`https://${HOST}/page/care-summaries?utm_source=mail&utm_campaign=x`, 'care-summaries'],
    [`https://${HOST}/page/schedule-appointment/?utm_source=sms`, 'schedule-appointment'],
    [`https://${HOST}/page/letters#top`, 'documents'],
    [`https://${HOST}/page/documents`, 'documents'],
    [`https://${HOST}/page/insurance/`, 'insurance'],
    // Legacy paths, in table order.
    [`https://${HOST}/my-appointments`, 'appointments'],
    [`https://${HOST}/select-message-type?x=1`, 'compose-message'],
    [`https://${HOST}/portal/vaccine-history/`, 'immunizations'],
    [`https://${HOST}/letters/2024/0042`, 'documents'],
    [`https://${HOST}/test-results/medications`, 'test-results'],
    [`https://${HOST}/medications/test-results`, 'test-results'],
    [`https://${HOST}/post-visit-summaries`, 'care-summaries'],
    // No destination.
    [`https://${HOST}/page/immunizations`, null],
    [`https://${HOST}/page/unknown?next=/medications`, null],
    [`https://${HOST}/appointments`, null],
  ])('%s opens %s', (link, expected) => {
    expect(destinationOf(link)).toBe(expected);
  });

  it.each([
    [`https://evil.example/?x=${HOST}`, 'not-care-host'],
    [`https://evil.example/${HOST}/page/test-results`, 'not-care-host'],
    [`https://${HOST}.evil.example/page/test-results`, 'not-care-host'],
    [`https://evil${HOST}/page/test-results`, 'not-care-host'],
    [`https://sub.${HOST}/page/test-results`, 'not-care-host'],
    [`https://${HOST}@evil.example/page/test-results`, 'not-care-host'],
    [`https://user@${HOST}/page/test-results`, 'not-care-host'],
    [`http://${HOST}/page/test-results`, 'not-https'],
    [`tarvenmd://${HOST}/page/test-results`, 'not-https'],
    ['https://', 'unparsable'],
  ])('%s is refused (%s)', (link, reason) => {
    expect(destinationOf(link)).toBe(reason);
  });
});
