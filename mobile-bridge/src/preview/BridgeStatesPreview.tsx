/*
 * Draws one scrolling page: the error, empty-list and connect-account states, each in its own box,
 * then a wrapping grid of the SVG and image drawings. The grid comes from the two asset maps, read
 * once when the module loads, so a drawing added to either map shows up without a change here.
 * Test IDs are built from the map keys, so renaming a drawing also renames its cell's ID.
 */
import { useTheme } from '@tarven/mobile-ui';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImagesAssets } from '../assets/images/ImagesAssets';
import { SvgAssets } from '../assets/svg/SvgAssets';
import { NaloText } from '../frame/NaloText';
import { RootView } from '../frame/RootView';
import { ConnectAccountErrorScreen } from '../states/ConnectAccountErrorScreen';
import { ErrorScreen } from '../states/ErrorScreen';
import ListEmpty from '../states/ListEmpty';

const PREVIEW_ERROR = 'Preview of the shared error state';

// Long names break between their words.
const breakable = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1\u200B$2');
// White drawings sit on buttons; they are shown on a dark plate.
const onDarkPlate = (name: string) => name.endsWith('White') || name === 'VideoCam';

/**
 * Names serve as React keys and test IDs, so they have to be unique across both maps. Only the
 * visible label goes through `breakable`: NoDocumentsTarven gets a zero-width space before
 * "Documents" and before "Tarven", while its test ID stays drawing-NoDocumentsTarven.
 */
const GALLERY = [
  ...Object.entries(SvgAssets).map(([name, Drawing]) => ({ name, Drawing })),
  ...Object.entries(ImagesAssets).map(([name, Drawing]) => ({ name, Drawing })),
];

/** The bridge's shared states and every named drawing, for a person (and a browser test) to see. */
export function BridgeStatesPreview() {
  const { theme } = useTheme();
  const text = { color: theme.colors['color-text-default'] };
  return (
    <RootView testID="bridge-states-preview">
      <ScrollView>
        <View testID="preview-error-state" style={styles.state}>
          <ErrorScreen error={PREVIEW_ERROR} source="N/A" />
        </View>
        <View testID="preview-empty-state" style={styles.state}>
          <ListEmpty title="Nothing here yet" iconTarven={<SvgAssets.NoDocumentsTarven />} />
        </View>
        <View testID="preview-connect-account" style={styles.state}>
          <ConnectAccountErrorScreen />
        </View>
        <View testID="drawing-gallery" style={styles.gallery}>
          {GALLERY.map(({ name, Drawing }) => (
            <View key={name} testID={`drawing-${name}`} style={styles.cell}>
              <View style={[styles.plate, onDarkPlate(name) ? styles.darkPlate : null]}>
                <Drawing width={40} height={40} />
              </View>
              <NaloText
                textVariant="font-caption"
                style={[styles.name, text]}
                text={breakable(name)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </RootView>
  );
}

/**
 * A cell width of 25% puts four drawings in a row. The dark plate has a fixed colour rather than a
 * theme one, so white drawings stand out whatever the theme.
 */
const styles = StyleSheet.create({
  state: { minHeight: 360 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  name: { textAlign: 'center', marginTop: 4, paddingHorizontal: 2 },
  plate: { padding: 4, borderRadius: 8 },
  darkPlate: { backgroundColor: '#1B2A33' },
});
