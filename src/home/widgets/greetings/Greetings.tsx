/*
 * Draws a header whose translation key createGreeting picks from the current hour, with the name
 * filled in by the translation, over a fixed question. No timer runs here, so a greeting drawn at
 * 11:59 stays on screen after noon until something redraws the component.
 */
import { getSpaceFromToken, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createGreeting } from './createGreeting';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    question: {
      color: theme.colors['color-text-default'],
      marginTop: getSpaceFromToken(theme.spacing['space-140']),
    },
  });

export interface GreetingsProps {
  /**
   * Passed to the translation as it is; an empty name gets no substitute.
   */
  name: string;
}

/** The greeting for the time of day, read at each drawing, and the question below it. */
export function Greetings({ name }: GreetingsProps) {
  const { t } = useTranslation('partial-Greetings');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  return (
    <View testID="home-greetings">
      <NaloText
        textVariant="font-heading-1"
        accessibilityRole="header"
        testID="home-greeting"
        text={t(createGreeting(new Date()), { name })}
      />
      <NaloText textVariant="font-heading-4" style={styles.question} text={t('howCanWeHelp')} />
    </View>
  );
}
