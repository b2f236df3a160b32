import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { NaloText } from '../../frame/NaloText';
import { RootView } from '../../frame/RootView';
import { FEATURE_LIST_BUTTONS } from './featureListButtons';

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

const name = (feature: string): string => feature;

/** The developer launcher: one button per feature, opened in the bridge's root stack. */
export function FeatureList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <RootView testID="feature-list">
      <ScrollView contentContainerStyle={styles.list}>
        {FEATURE_LIST_BUTTONS.map(({ text, feature }) => (
          <Pressable
            key={feature}
            testID={`feature-${feature}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            // The root stack holds the feature routes; an unknown key moves nothing.
            onPress={() =>
              navigation.getParent<NavigationProp<ParamListBase>>()?.navigate(name(feature))
            }
          >
            <NaloText textVariant="font-subheading-1" style={styles.text} text={text} />
          </Pressable>
        ))}
      </ScrollView>
    </RootView>
  );
}
