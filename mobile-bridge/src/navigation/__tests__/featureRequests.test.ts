/*
 * Checks how a requested feature becomes a route name, without drawing anything. Text is parsed
 * into a key or a record with a name and data, sample inputs are looked up by key, and either
 * shape is reduced to its route name.
 */
import { Features } from '../Features';
import { getFeatureRouteName } from '../getFeatureRouteName';
import { mapToFeature } from '../mapToFeature';
import { parseFeatureString } from '../parseFeatureString';
import { ROOT_ROUTE_ORDER } from '../rootRoutes';

describe('requested features', () => {
  it('holds the 27 keys, 25 of which are the root routes in their order', () => {
    expect(Object.keys(Features)).toHaveLength(27);
    expect(ROOT_ROUTE_ORDER).toHaveLength(25);
    // 27 keys less 25 routes leaves exactly two, so a new key without a route fails here until it
    // is listed.
    const withoutRoute = Object.values(Features).filter(
      (key) => !(ROOT_ROUTE_ORDER as readonly string[]).includes(key),
    );
    expect(withoutRoute).toEqual(['BillingReminder', 'sharedComponents']);
  });

  // A JSON record keeps only its name and data, so "other" is dropped. A bare name may gain sample
  // data: claimDetails gets claimId 1. Valid JSON that is not a record with a name gives
  // featureList, and so do MessageTeam and sharedComponents, although both are known keys.
  it.each<[string, unknown]>([
    [
      '{"name":"claimDetails","data":{"claimId":7}}',
      { name: 'claimDetails', data: { claimId: 7 } },
    ],
    ['{"name":"pharmacy","other":true}', { name: 'pharmacy' }],
    [
      '{"name":"visits","data":{"appointmentsTimeFrame":"past"}}',
      { name: 'visits', data: { appointmentsTimeFrame: 'past' } },
    ],
    ['claimDetails', { name: 'claimDetails', data: { claimId: 1 } }],
    ['visits', { name: 'visits', data: { appointmentsTimeFrame: 'upcoming' } }],
    [
      'testResultDetails',
      { name: 'testResultDetails', data: { testResultId: 1, testResultType: 'lab' } },
    ],
    ['insurance', 'insurance'],
    ['BillingReminder', 'BillingReminder'],
    ['"claimDetails"', 'featureList'],
    ['null', 'featureList'],
    ['[1,2]', 'featureList'],
    ['{"data":{}}', 'featureList'],
    ['MessageTeam', 'featureList'],
    ['sharedComponents', 'featureList'],
    ['no such feature', 'featureList'],
  ])('parseFeatureString(%s)', (text, expected) => {
    expect(parseFeatureString(text)).toEqual(expected);
  });

  it('the scheduler samples carry callbacks and a dummy ten-digit token', () => {
    const quillby = mapToFeature('QuillbyAppointments') as { data: Record<string, unknown> };
    expect(quillby.data.auth).toEqual({ accessToken: expect.stringMatching(/^\d{10}$/) });
    expect(typeof quillby.data.onLocationDirections).toBe('function');
    const scheduler = mapToFeature('AuthenticatedQuillbySchedulerWebview') as {
      data: Record<string, unknown>;
    };
    // Sorting both lists makes order irrelevant, while a missing or extra key still fails.
    expect(Object.keys(scheduler.data).sort()).toEqual(
      ['auth', 'location', 'onAppointmentBooked', 'onSchedulerClosed', 'patient'].sort(),
    );
  });

  // Unknown names pass through unchanged; the fallback to an existing route happens later, in
  // RootNavigationStack.
  it.each([
    [{ name: 'pharmacy' as const }, 'pharmacy'],
    ['pharmacy', 'pharmacy'],
    ['anything', 'anything'],
  ])('getFeatureRouteName(%p) is %p', (feature, route) => {
    expect(getFeatureRouteName(feature)).toBe(route);
  });
});
