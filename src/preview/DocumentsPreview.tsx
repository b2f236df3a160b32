/*
 * Exercises the bridge's file viewer, address fields and map on one scrolling page. The default
 * export derives brand, demo token and environment from the query and the build configuration,
 * then mounts the provider around the page. The documents part fetches a list with that token,
 * converts a pressed entry to a file and hands it to the viewer. The places part keeps the chosen
 * address in state and feeds it to the map lookup, whose result drives the map, the address text
 * and the directions links.
 */
import {
  AddressAutocompleteInput,
  AWSAddressAutocomplete,
  FileViewer,
  formatFullAddress,
  getAppleDirectionsLink,
  getGoogleDirectionsLink,
  HostAppBridgeProvider,
  launchBrowser,
  MapLocation,
  useAWSMapLocation,
} from '@tarven/mobile-bridge';
import { createFileToView } from '@tarven/mobile-bridge/host';
import { NaloButton, NaloSpinner, NaloText, showToast, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** The sandbox's demo patient of each brand; the sandbox answers these demo tokens only. */
const DEMO_PATIENT = { tarven: 'patient-tarven-1', ostmark: 'patient-ostmark-1' } as const;

// The records the address controls hand back, as their props name them.
type FormattedAddress = NonNullable<Parameters<typeof formatFullAddress>[0]>;
/**
 * Taken from the component's own onPress prop, so it follows the bridge's type. NonNullable is
 * needed because an optional prop includes undefined, which has no parameters.
 */
type AWSPlace = Parameters<
  NonNullable<React.ComponentProps<typeof AWSAddressAutocomplete>['onPress']>
>[0];

interface DemoDocument {
  id: string;
  name: string;
  mimeType: string;
  dataUrl: string;
}

/**
 * The value exists only in the 'done' state, so the compiler makes callers rule out loading and
 * error before reading it.
 */
type Load<T> = { state: 'loading' } | { state: 'error' } | { state: 'done'; value: T };

/**
 * Loads the list again whenever origin, token or the attempt counter changes, and returns the load
 * state with a retry function.
 */
function useDemoDocuments(origin: string, token: string): [Load<DemoDocument[]>, () => void] {
  const [load, setLoad] = useState<Load<DemoDocument[]>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. If a retry starts while an older request is pending, the
    // older run's flag is already false and its late answer is dropped instead of overwriting the
    // newer one.
    let active = true;
    setLoad({ state: 'loading' });
    fetch(`${origin}/documents/demo`, { headers: { authorization: `Bearer ${token}` } })
      .then(async (response) => {
        // fetch resolves on statuses such as 404 or 500 too; throwing sends them to the same catch
        // as network and JSON parsing failures.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const { documents } = (await response.json()) as { documents: DemoDocument[] };
        if (active) setLoad({ state: 'done', value: documents });
      })
      .catch(() => active && setLoad({ state: 'error' }));
    // The request itself is not aborted; its outcome is just ignored after unmount or a new run.
    return () => {
      active = false;
    };
  }, [origin, token, attempt]);
  // Raising the counter is what reruns the effect, since it is among the dependencies. The updater
  // form counts correctly even when two presses fall before a render.
  return [load, () => setAttempt((n) => n + 1)];
}

/**
 * Readable names for the button text: a file "scan" of type image/png shows as "scan (PNG image)".
 * A type not listed here, such as text/csv, is shown as its raw MIME type.
 */
const KIND: Record<string, string> = {
  'application/pdf': 'PDF',
  'image/png': 'PNG image',
  'image/jpeg': 'JPEG image',
  'image/gif': 'GIF image',
  'text/plain': 'Text',
  'application/zip': 'Zip archive',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'Word document',
};

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.section, { borderColor: theme.colors['color-border-divider'] }]}>
      <NaloText textVariant="font-heading-4" accessibilityRole="header" text={title} />
      {children}
    </View>
  );
}

function DocumentsSection({ origin, token }: { origin: string; token: string }) {
  const [documents, retry] = useDemoDocuments(origin, token);
  // Visibility is kept apart from path and name: closing flips the flag alone, so the viewer still
  // has its file details while it goes away.
  const [viewer, setViewer] = useState({ visible: false, filePath: '', fileName: '' });
  const [opening, setOpening] = useState<string | undefined>(undefined);
  const failed = () => showToast('An unknown error occurred.');

  // Marks the pressed document as busy, waits for the file, then clears the mark before opening
  // the viewer. The mark is the document's id, so the loading state appears on that button and not
  // on the others.
  const open = async (document: DemoDocument) => {
    setOpening(document.id);
    const file = await createFileToView(document.name, document.dataUrl, failed);
    setOpening(undefined);
    // With no file the viewer stays as it was; the failure toast is passed to createFileToView as
    // its callback.
    if (file) setViewer({ visible: true, filePath: file.filepath, fileName: file.filename });
  };

  // Loading and error are tested first because value can be read only after both are excluded. The
  // viewer sits outside these branches, so it stays mounted through a reload.
  return (
    <Section title="Documents">
      {documents.state === 'loading' ? (
        <NaloSpinner
          size="large"
          accessibilityLabel="Loading documents"
          testID="preview-documents-loading"
        />
      ) : documents.state === 'error' ? (
        <View style={styles.gap}>
          <NaloText accessibilityRole="alert" text="The documents could not be loaded." />
          <NaloButton text="Try again" buttonVariant="secondary" onPress={retry} />
        </View>
      ) : documents.value.length === 0 ? (
        <NaloText text="There are no documents." />
      ) : (
        <View style={styles.gap} testID="preview-documents">
          {documents.value.map((document) => (
            <NaloButton
              key={document.id}
              testID={`preview-document-${document.id}`}
              buttonVariant="secondary"
              text={`${document.name} (${KIND[document.mimeType] ?? document.mimeType})`}
              isOnPressLoadingEnabled={opening === document.id}
              onPress={() => void open(document)}
            />
          ))}
        </View>
      )}
      <FileViewer
        {...viewer}
        onClose={() => setViewer((current) => ({ ...current, visible: false }))}
        handleError={failed}
      />
    </Section>
  );
}

function PlacesSection() {
  const [chosen, setChosen] = useState<FormattedAddress | undefined>(undefined);
  // Feeds the "Picked" text alone; the map follows the other field's choice.
  const [plainChoice, setPlainChoice] = useState<AWSPlace | undefined>(undefined);
  // Gives the map something to show before a choice is made; a selected address replaces it as a
  // whole, not field by field.
  const place = chosen ?? {
    line1: '300 Oak Ave',
    city: 'Springfield',
    state: 'IL',
    postalCode: '62704',
  };
  // The place name goes with the default address only. Once an address is chosen it becomes
  // undefined, so the pharmacy's name is not sent along with an unrelated street.
  const { location, isLoading, error } = useAWSMapLocation({
    address: place.line1,
    city: place.city,
    state: place.state,
    zip: place.postalCode,
    placeName: chosen ? undefined : 'Elm Pharmacy',
  });
  // Stays undefined until a location is found, which keeps both directions links hidden until they
  // have a coordinate to point to.
  const directions = location
    ? { coordinate: location.coordinate, formattedAddress: location.formattedAddress }
    : undefined;

  return (
    <>
      <Section title="Address search">
        <AddressAutocompleteInput testID="preview-address" onSelect={setChosen} />
        <NaloText
          testID="preview-selected-address"
          text={chosen ? `Chosen: ${formatFullAddress(chosen)}` : 'No address chosen yet.'}
        />
        <AWSAddressAutocomplete
          query={{ components: 'country:usa' }}
          onPress={(item) => setPlainChoice(item)}
        />
        <NaloText
          testID="preview-plain-choice"
          text={plainChoice ? `Picked: ${plainChoice.Title ?? ''}` : 'Nothing picked yet.'}
        />
      </Section>
      <Section title="Map">
        <View style={styles.map} testID="preview-map">
          <MapLocation coordinate={location?.coordinate} region={location?.region} />
          {isLoading ? (
            <View style={styles.mapOverlay}>
              <NaloSpinner size="large" accessibilityLabel="Finding the place" />
            </View>
          ) : null}
        </View>
        {error ? (
          <NaloText accessibilityRole="alert" text={`The place was not found: ${error.message}`} />
        ) : null}
        {location ? (
          <NaloText
            testID="preview-map-address"
            text={formatFullAddress(location.formattedAddress)}
          />
        ) : null}
        {directions ? (
          <View style={styles.gap}>
            <NaloButton
              buttonVariant="link"
              text="Directions in Google Maps"
              onPress={() => void launchBrowser(getGoogleDirectionsLink(directions))}
            />
            <NaloButton
              buttonVariant="link"
              text="Directions in Apple Maps"
              onPress={() => void launchBrowser(getAppleDirectionsLink(directions))}
            />
          </View>
        ) : null}
      </Section>
    </>
  );
}

function DocumentsPreviewScreen({ origin, token }: { origin: string; token: string }) {
  const { theme } = useTheme();
  // Taps are let through with the keyboard open; by default the first tap outside the focused
  // field would just close the keyboard instead of reaching a button.
  return (
    <ScrollView
      testID="documents-preview"
      style={{ backgroundColor: theme.colors['color-background-default'] }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DocumentsSection origin={origin} token={token} />
      <PlacesSection />
    </ScrollView>
  );
}

/** Documents and places of the bridge against the sandbox: files, address fields and a map. */
export default function DocumentsPreview() {
  // A missing or unknown brand falls back to tarven. Being a plain string, the result can be
  // recomputed on each render without upsetting the memos below.
  const brand =
    new URLSearchParams(globalThis.location.search).get('brand') === 'ostmark'
      ? 'ostmark'
      : 'tarven';
  const { environment } = ports().buildConfig.deployment();
  const token = `demo-token-${DEMO_PATIENT[brand]}`;
  const environmentVariables = useMemo(
    () => ({
      BASE_URL: environment.BRIDGE_BASE_URL,
      APP_KEY: environment.BRIDGE_APP_KEY,
      AWS_LOCATION_API_KEY: environment.AWS_LOCATION_API_KEY,
      AWS_LOCATION_BASE_URL: environment.AWS_LOCATION_BASE_URL,
      AWS_MAP_STYLE_BASE_URL: environment.AWS_MAP_STYLE_BASE_URL,
    }),
    [environment],
  );
  // Kept stable while brand and token are unchanged, so a rerender does not pass the provider a
  // new auth object.
  const authObject = useMemo(
    () => ({
      lastAuthUser: DEMO_PATIENT[brand],
      authToken: token,
      accessToken: token,
      refreshToken: null,
    }),
    [brand, token],
  );
  // Origin drops any path of the base URL, since the demo documents are requested from the
  // server's root. The base URL must be absolute, because the URL constructor throws otherwise.
  return (
    <HostAppBridgeProvider
      appContext={brand}
      authObject={authObject}
      environmentVariables={environmentVariables}
    >
      <DocumentsPreviewScreen origin={new URL(environment.BRIDGE_BASE_URL).origin} token={token} />
    </HostAppBridgeProvider>
  );
}

/**
 * The overlay is pinned to all four edges of the map box, centring the spinner over the map
 * without shifting it; the box clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  section: { gap: 12, paddingBottom: 16, borderBottomWidth: 1 },
  gap: { gap: 8 },
  map: { height: 220, borderRadius: 8, overflow: 'hidden' },
  mapOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
