import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The same mark the app sets when its first screen's content is laid out.
const markContentDrawn = () => {
  if (!performance.getEntriesByName('first-content-drawn', 'mark').length)
    performance.mark('first-content-drawn');
};

function Baseline() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text onLayout={markContentDrawn}>Baseline</Text>
    </View>
  );
}

registerRootComponent(Baseline);
