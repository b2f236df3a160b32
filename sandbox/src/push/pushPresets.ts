/*
 * Builds sample push notifications by name, each with a title, a body and a data object.
 * pushPreset first looks up the patient's first conversation and first open claim in the sandbox
 * state, then runs the builder the name picks, so those ids point at records the state holds at
 * that moment. Presets made with appData carry their target as JSON text, while the legacy ones
 * name a destination directly in the data.
 */
import type { DemoPatient } from '../demoData';
import { claimRecords } from '../graphql/modules/claims';
import { messagesOf } from '../messaging/messagingRecords';
import type { SandboxState } from '../SandboxState';
import { DEMO_RESULT_IDS } from '../testResults/testResultRecords';

interface Preset {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/**
 * Both values are turned into text, so the receiver has to parse them: { a: 1 } becomes app_data
 * '{"a":1}'. Without metadata the key is left out altogether.
 */
const appData = (value: Record<string, unknown>, metadata?: Record<string, unknown>) => ({
  app_data: JSON.stringify(value),
  ...(metadata ? { metadata: JSON.stringify(metadata) } : {}),
});

// A claims push without a patient's open claim names this one.
const FALLBACK_CLAIM_ID = 315;

/** Ready-made pushes on the demo patient's own records: each routing row and legacy case. */
export function pushPreset(
  name: string,
  state: SandboxState,
  patient: DemoPatient | undefined,
): Preset | undefined {
  // Undefined without a patient or a conversation; messagingThread then uses id 1.
  const thread = patient ? messagesOf(state, patient).conversations[0]?.documentId : undefined;
  // Only the first claim of the first open group counts. A gap anywhere along the chain gives
  // undefined, and the claim preset takes the fallback.
  const claim = patient ? claimRecords(state)[patient.id]?.open[0]?.claims[0]?.claimId : undefined;
  // Functions rather than ready objects, so only the chosen preset is built and each call returns
  // a new object.
  const presets: Record<string, () => Preset> = {
    messagingThread: () => ({
      title: 'New message',
      body: 'Your care team replied',
      data: appData(
        {
          target_webview: 'messaging',
          entity_id: thread ?? 1,
          notification_name: 'new_message',
          tracking: { source: 'care_team' },
        },
        { min_app_version: '1.0.0', source: 'messaging' },
      ),
    }),
    messagingInbox: () => ({
      title: 'New message',
      body: 'You have new messages',
      data: appData({ target_webview: 'messaging', notification_name: 'new_message' }),
    }),
    labResult: () => ({
      title: 'New result',
      body: 'A result is ready',
      data: appData({
        target_webview: 'test_results',
        entity_id: DEMO_RESULT_IDS.labOnly,
        entity_type: 'labresult',
        notification_name: 'result_ready',
      }),
    }),
    imagingResult: () => ({
      title: 'New result',
      body: 'An imaging result is ready',
      data: appData({
        target_webview: 'test_results',
        entity_id: DEMO_RESULT_IDS.shared,
        entity_type: 'imagingresult',
        notification_name: 'result_ready',
      }),
    }),
    // Has an entity id but no entity_type, unlike the two result presets above.
    resultsList: () => ({
      title: 'New results',
      body: 'Results are ready',
      data: appData({ target_webview: 'test_results', entity_id: DEMO_RESULT_IDS.labOnly }),
    }),
    // The id is sent as text, so the fallback arrives as "315". As the target is no_target, only
    // the entity fields tell which bill is meant.
    claim: () => ({
      title: 'New bill',
      body: 'A bill is ready',
      data: appData({
        target_webview: 'no_target',
        entity_type: 'claims',
        entity_id: String(claim ?? FALLBACK_CLAIM_ID),
        notification_name: 'new_bill',
      }),
    }),
    bills: () => ({
      title: 'Bills',
      body: 'See your bills',
      data: appData({ target_webview: 'no_target', entity_type: 'claims' }),
    }),
    // Its data differs from that of bills in the entity_type alone.
    noTarget: () => ({
      title: 'Hello',
      body: 'Nothing to open',
      data: appData({ target_webview: 'no_target', entity_type: 'news' }),
    }),
    scheduling: () => ({
      title: 'Time for a check-up',
      body: 'Book a visit',
      data: appData({ target_webview: 'scheduling', url: { is_absolute: false, location: '' } }),
    }),
    // The counterpart of scheduling with an absolute address on another host.
    schedulingForeign: () => ({
      title: 'Time for a check-up',
      body: 'Book a visit',
      data: appData({
        target_webview: 'scheduling',
        url: { is_absolute: true, location: 'https://elsewhere.example/book' },
      }),
    }),
    legacyAppointments: () => ({
      title: 'Visit',
      body: 'Your visit',
      data: { destination: 'appointments', itemId: '123' },
    }),
    legacyComposeMessage: () => ({
      title: 'Message',
      body: 'Write to us',
      data: { destination: 'compose-message', itemId: '77' },
    }),
    legacyTestResults: () => ({
      title: 'Results',
      body: 'See your results',
      data: { destination: 'test-results' },
    }),
    legacyUnknown: () => ({
      title: 'Old',
      body: 'Unknown place',
      data: { destination: 'somewhere-else' },
    }),
    // The app_data cannot be parsed, but a legacy destination stands beside it, so this shows
    // which of the two the receiver goes by.
    invalidJson: () => ({
      title: 'Results',
      body: 'See your results',
      data: { app_data: '{not json', destination: 'test-results' },
    }),
  };
  // A name without a builder gives undefined, which send in pushRoutes answers with a 400.
  return presets[name]?.();
}
