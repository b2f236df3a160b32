/*
 * Sends raw bridge segmentation through the real host actions and analytics service, then looks at
 * the event that reaches the fake analytics port. Each table row gives an input, as JSON text or
 * as a record, and the fields that must arrive. Since the whole path runs, a row covers parsing,
 * withholding and the fields the service adds.
 */
import { getFakePorts } from '@tarven/platform/testing';

import { CountlyAnalyticsService } from '../../analytics/CountlyAnalyticsService';
import { createHostAppActions } from '../createHostAppActions';

const EMAIL = 'avery.lindqvist@example.test';
const navigation = { navigate: jest.fn(), isReady: () => true, getRootState: () => undefined };

/**
 * Builds fresh actions per call and returns the newest event in the fake port, so a row reads its
 * own event even if earlier ones remain.
 */
function recordFromBridge(segmentation: unknown) {
  const actions = createHostAppActions(
    new CountlyAnalyticsService(),
    navigation as never,
    () => {},
  );
  actions.recordEvent?.('viewError', segmentation as string);
  return getFakePorts().analytics.events.at(-1);
}

describe('the bridge events the host passes on', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "a failure's text quoting the patient is withheld, its kind and code pass",
      JSON.stringify({
        source: 'immunizations',
        errorDescription: `No chart for ${EMAIL}`,
        errorCode: 'UNKNOWN_ERROR',
        errorMessage: { text: EMAIL },
        appBrand: 'tarven',
        sharedModule: 'true',
      }),
      {
        source: 'immunizations',
        errorDescription: 'withheld',
        errorCode: 'UNKNOWN_ERROR',
        errorMessage: 'withheld',
        sharedModule: 'true',
      },
    ],
    [
      'kinds and codes pass as the bridge wrote them',
      { errorDescription: 'graphql INTERNAL_SERVER_ERROR', reason: 'http 401', count: 2 },
      { errorDescription: 'graphql INTERNAL_SERVER_ERROR', reason: 'http 401', count: 2 },
    ],
    [
      'fields that describe no failure pass unchanged',
      JSON.stringify({ source: 'billing', claimId: 'c-1', screen: 'Bills list' }),
      { source: 'billing', claimId: 'c-1', screen: 'Bills list' },
    ],
    ['a text that is no JSON gives the base fields only', 'not json', {}],
  ])('%s', (_case, segmentation, expected) => {
    const event = recordFromBridge(segmentation);
    expect(event).toMatchObject({ kind: 'record', name: 'viewError' });
    // For another kind of event the left side is false, which fails the match. toMatchObject
    // tolerates base fields such as appBrand.
    expect(event?.kind === 'record' && event.segmentation).toMatchObject(expected);
    // Serialising the whole event also catches the address inside nested values or unexpected
    // fields.
    expect(JSON.stringify(event)).not.toContain(EMAIL);
  });
});
