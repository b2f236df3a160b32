import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  BridgeRootRoute,
  HostAppBridgeProvider,
  RootNavigationStack,
  type AppActions,
} from '@tarven/mobile-bridge';
import { BridgeStatesPreview, maskForLog } from '@tarven/mobile-bridge/host';
import { ports } from '@tarven/platform';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { RouteProp } from '@react-navigation/native';

import { parseFeatureString } from './parseFeatureString';

/** The sandbox's demo patient of each brand; the sandbox answers these demo tokens only. */
const DEMO_PATIENT = { tarven: 'patient-tarven-1', ostmark: 'patient-ostmark-1' } as const;

// The check-in mode by "&checkInMode=<mode>"; the provider's own default otherwise.
const CHECK_IN_MODES = ['phreesia', 'athena', 'disabled'] as const;

// Another demo patient by "&patient=<id>"; only the sandbox's own id shape is taken.
const DEMO_PATIENT_ID = /^patient-[a-z0-9-]{1,40}$/;

export function bridgePreviewRequest(search: string) {
  const params = new URLSearchParams(search);
  const brand = params.get('brand') === 'ostmark' ? 'ostmark' : 'tarven';
  const asked = params.get('patient') ?? '';
  return {
    brand,
    feature: parseFeatureString(params.get('feature') ?? ''),
    statesOnly: params.get('preview') === 'bridgeStates',
    patient: DEMO_PATIENT_ID.test(asked) ? asked : DEMO_PATIENT[brand],
    disableOstmarkMessaging: params.get('disableOstmarkMessaging') === 'true',
    checkInMode: CHECK_IN_MODES.find((mode) => mode === params.get('checkInMode')),
    // Questions about results (and result entries in the inbox) when the page asks for them.
    isMessagingTestResultsEnabled: params.get('messagingTestResults') === 'true',
    // The provider-note request form, the sandbox's stand-in on the page's own origin.
    providerNote: params.get('providerNote') === 'true',
  } as const;
}

const previewNavigation = createNavigationContainerRef();

/** The route names mounted anywhere in the preview. */
function mountedRoutes(state: unknown, into = new Set<string>()): Set<string> {
  const node = state as { routeNames?: string[]; routes?: { state?: unknown }[] } | undefined;
  for (const name of node?.routeNames ?? []) into.add(name);
  for (const route of node?.routes ?? []) if (route.state) mountedRoutes(route.state, into);
  return into;
}

// A request for a route the bridge mounts (the scheduler) opens it, as the host does; the rest
// is written to the console, where a developer looks.
function previewNavigate(requestText: string) {
  let request: { destination?: unknown; params?: unknown } = {};
  try {
    request = JSON.parse(requestText) as typeof request;
  } catch {
    // not a navigation map
  }
  const destination = String(request.destination ?? '');
  if (
    previewNavigation.isReady() &&
    mountedRoutes(previewNavigation.getRootState()).has(destination)
  ) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (previewNavigation.navigate as any)(destination, request.params);
    return;
  }
  // The params may carry the patient's records: their names are enough to see what was asked.
  const params = request.params;
  console.info(
    '[BridgePreview] navigate',
    destination ? maskForLog(destination) : '(no destination)',
    params && typeof params === 'object' ? Object.keys(params) : [],
  );
}

// What the bridge asks of its host is written to the console, where a developer looks.
const previewActions: AppActions = {
  navigate: previewNavigate,
  recordEvent: (eventName) => console.info('[BridgePreview] event', eventName),
  nonFatalReporting: () => console.info('[BridgePreview] non-fatal report'),
};

const Stack = createNativeStackNavigator();

// A feature asks for another one by opening "BridgeRoot" with a new requested feature, as a host
// without `buildBridgeParams` reads it.
const RequestFeature = createContext<(feature: unknown) => void>(() => undefined);

function PreviewBridgeRoot({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const request = useContext(RequestFeature);
  const asked = (route.params as { requestedFeature?: unknown } | undefined)?.requestedFeature;
  useEffect(() => {
    if (asked) request(asked);
  }, [asked, request]);
  return <RootNavigationStack />;
}

/** The bridge as a host mounts it, on the sandbox, opened at the feature the page names. */
export default function BridgePreview() {
  const {
    brand,
    feature,
    statesOnly,
    patient,
    disableOstmarkMessaging,
    checkInMode,
    isMessagingTestResultsEnabled,
    providerNote,
  } = useMemo(() => bridgePreviewRequest(globalThis.location.search), []);
  const [requestedFeature, setRequestedFeature] = useState<unknown>(feature);
  const { environment } = ports().buildConfig.deployment();
  const token = `demo-token-${patient}`;
  const environmentVariables = useMemo(
    () => ({
      BASE_URL: environment.BRIDGE_BASE_URL,
      APP_KEY: environment.BRIDGE_APP_KEY,
      IXA_API_URL: environment.IXA_API_URL,
      GOOGLE_API_KEY: environment.GOOGLE_API_KEY,
      AUTHENTICATED_KOR_SCHEDULER: environment.AUTHENTICATED_KOR_SCHEDULER,
      AUTHENTICATED_QUILLBY_SCHEDULER: environment.AUTHENTICATED_QUILLBY_SCHEDULER,
      AWS_LOCATION_API_KEY: environment.AWS_LOCATION_API_KEY,
      AWS_LOCATION_BASE_URL: environment.AWS_LOCATION_BASE_URL,
      AWS_MAP_STYLE_BASE_URL: environment.AWS_MAP_STYLE_BASE_URL,
      ...(providerNote
        ? { REQUEST_PROVIDER_NOTE_QUILLBY_URL: `${globalThis.location.origin}/pages/provider-note` }
        : {}),
    }),
    [environment, providerNote],
  );
  const authObject = useMemo(
    () => ({
      lastAuthUser: patient,
      authToken: token,
      accessToken: token,
      refreshToken: null,
    }),
    [patient, token],
  );
  return (
    <NavigationContainer ref={previewNavigation}>
      <HostAppBridgeProvider
        appContext={brand}
        authObject={authObject}
        environmentVariables={environmentVariables}
        requestedFeature={requestedFeature as typeof feature}
        disableOstmarkMessaging={disableOstmarkMessaging}
        {...(checkInMode ? { checkInMode } : {})}
        isMessagingTestResultsEnabled={isMessagingTestResultsEnabled}
        appActions={previewActions}
      >
        <RequestFeature.Provider value={setRequestedFeature}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={BridgeRootRoute.BridgeRoot}
              component={statesOnly ? BridgeStatesPreview : PreviewBridgeRoot}
            />
          </Stack.Navigator>
        </RequestFeature.Provider>
      </HostAppBridgeProvider>
    </NavigationContainer>
  );
}
