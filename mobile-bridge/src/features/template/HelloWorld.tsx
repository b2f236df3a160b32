/*
 * Draws a greeting containing the app context's name, coloured from the current theme, above a
 * sample heading, both inside the shared root view.
 */
import { useTheme } from '@tarven/mobile-ui';
import { StyleSheet, Text, View } from 'react-native';

import { useApp } from '../../appContext/useApp';
import { NaloText } from '../../frame/NaloText';
import { RootView } from '../../frame/RootView';

/** The template feature's screen: the brand it is drawn for. */
export function HelloWorld() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  return (
    <RootView edges={['left', 'right', 'bottom']} testID="template-screen">
      <View style={styles.content}>
        <Text style={{ color: theme.colors['color-text-default'] }}>
          {`Hello ${appContext} Template`}
        </Text>
        <NaloText style={styles.gap} textVariant="font-heading-1" text="Hello NaloText" />
      </View>
    </RootView>
  );
}

/**
 * These values do not depend on the theme, so one sheet serves every render; the text colour does,
 * and is set inline.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { marginTop: 8 },
});
