import { NaloButton } from '@tarven/mobile-ui';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppActions } from '../../appActions/AppActionsProvider';
import { NavigationMap } from '../../appActions/NavigationMap';
import { RootView } from '../../frame/RootView';
import { NAVIGATION_MAP_BUTTONS } from './navigationMapButtons';

/** Buttons that send navigation requests to the host. */
export function NavigationMapScreen() {
  const actions = useAppActions();
  return (
    <RootView edges={['left', 'right', 'bottom']} testID="navigation-map">
      <ScrollView>
        {NAVIGATION_MAP_BUTTONS.map(({ text, destination, params }) => (
          <View key={destination} style={styles.button}>
            <NaloButton
              testID={`navigation-map-${destination}`}
              buttonVariant="primary"
              buttonSize="medium"
              text={text}
              onPress={() =>
                actions.navigate?.(new NavigationMap({ destination, params }).toJson())
              }
            />
          </View>
        ))}
      </ScrollView>
    </RootView>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginVertical: 8 },
});
