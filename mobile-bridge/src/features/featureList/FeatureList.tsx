/*
 * Draws a scrolling column of buttons from FEATURE_LIST_BUTTONS and opens the chosen feature when
 * one is pressed. The press goes through openFeature to the navigator above this screen, with the
 * entry's params passed on unchanged. Adding a button means adding an entry to that table; nothing
 * here depends on a particular feature.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { NaloText } from '../../frame/NaloText';
import { RootView } from '../../frame/RootView';
import { FEATURE_LIST_BUTTONS } from './featureListButtons';

/**
 * pressed holds only a background colour: it comes after button in the style array, so it replaces
 * that one value while a finger is down.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    list: { padding: getSizeFromToken(theme.spacing['space-100']) },
    button: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      marginBottom: getSizeFromToken(theme.spacing['space-40']),
      borderRadius: getSizeFromToken(theme.border.radius['border-radius-40']),
      backgroundColor: theme.colors['color-background-fill-brand-default'],
    },
    pressed: { backgroundColor: theme.colors['color-background-fill-brand-active'] },
    text: { color: theme.colors['color-text-inverse-default'] },
  });

// The root stack above this one holds the feature routes; a key it lacks moves nothing.
function openFeature(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
  params?: Record<string, unknown>,
) {
  // Climbs one level only. Without a parent navigator the press does nothing and raises no error.
  navigation.getParent<NavigationProp<ParamListBase>>()?.navigate(routeName, params);
}

/** The developer launcher: one button per feature, opened in the bridge's root stack. */
export function FeatureList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { theme } = useTheme();
  // Each entry's feature is the React key and part of the test id below, as well as the route
  // name, so no two entries may share one.
  const styles = getStylesWithTheme(theme);
  return (
    <RootView testID="feature-list">
      <ScrollView contentContainerStyle={styles.list}>
        {FEATURE_LIST_BUTTONS.map(({ text, feature, params }) => (
          <Pressable
            key={feature}
            testID={`feature-${feature}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            onPress={() => openFeature(navigation, feature, params)}
          >
            <NaloText textVariant="font-subheading-1" style={styles.text} text={text} />
          </Pressable>
        ))}
      </ScrollView>
    </RootView>
  );
}
