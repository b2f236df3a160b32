import { ports } from '@tarven/platform';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { TarvenZazorizLogo } from './TarvenZazorizLogo';

/** Covers the app with the brand logo while it is not in the foreground. */
export function BackgroundingOverlay() {
  const [covered, setCovered] = useState(false);

  useEffect(
    () =>
      ports().appLifecycle.subscribe((state) => {
        console.log('[BackgroundingOverlay] app state:', state);
        if (state === 'active') setCovered(false);
        else if (state === 'inactive' || state === 'background') setCovered(true);
      }),
    [],
  );

  if (!covered) return null;
  return (
    <Modal visible transparent={false} animationType="none" accessibilityLabel="Tarven">
      <View testID="backgrounding-overlay" style={styles.cover}>
        <TarvenZazorizLogo />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Outside every provider, so no theme: the cover is plain white.
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
