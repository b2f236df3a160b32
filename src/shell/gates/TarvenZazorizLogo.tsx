/*
 * Builds the brand logo from plain views and text with fixed colours, so it needs no image file
 * and no context.
 */
import { StyleSheet, Text, View } from 'react-native';

// The brand's mark and name, drawn without the theme: the cover stands outside every provider.
const BRAND_BLUE = '#1F4BB8';

export function TarvenZazorizLogo() {
  // The accessible row counts as one element, so a screen reader announces a single image instead
  // of stepping into the text.
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel="Tarven">
      <View style={styles.mark}>
        <View style={[styles.bar, styles.vertical]} />
        <View style={[styles.bar, styles.horizontal]} />
      </View>
      <Text style={styles.name}>Tarven</Text>
    </View>
  );
}

/**
 * Both bars are absolute so that they overlap instead of sitting one below the other; the mark's
 * centring still places them, so 8 by 28 and 28 by 8 form a cross.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 2 },
  vertical: { width: 8, height: 28 },
  horizontal: { width: 28, height: 8 },
  name: { fontSize: 32, fontWeight: '700', color: BRAND_BLUE },
});
