/*
 * Shows a short note on negative results with a link that opens a guide in the browser.
 * `TestResultsDetailContent` decides whether it appears; nothing in here checks the brand or the
 * result.
 */
import { ports } from '@tarven/platform';
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import { launchBrowser } from '../../../utils/launchBrowser';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      marginTop: getSizeFromToken(theme.spacing['space-120']),
    },
    heading: { color: theme.colors['color-text-secondary'], fontWeight: 'bold' },
    line: { color: theme.colors['color-text-default'] },
    link: { color: theme.colors['color-text-link-default'], textDecorationLine: 'underline' },
  });

/** Where to read how a negative result is meant; the guide's address is a setting. */
export function NegativeResultGuide() {
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const styles = getStylesWithTheme(theme);
  // The address is read from the deployment settings at the press and not at render, so drawing
  // the note does not need it. `void` marks the result of the launch as deliberately not awaited.
  const open = () =>
    void launchBrowser(ports().buildConfig.deployment().services.NEGATIVE_RESULT_GUIDE_URL);
  // The link is a text nested in the sentence's text, so both flow and wrap as one paragraph. As
  // siblings in a view they would be laid out as separate blocks.
  return (
    <View style={styles.container} testID="negative-result-guide">
      <NaloText textVariant="font-subheading-2" style={styles.heading} text={t('negativeResult')} />
      <NaloText textVariant="font-body-1" style={styles.line}>
        <NaloText
          textVariant="font-body-1"
          style={styles.link}
          onPress={open}
          accessibilityRole="link"
          testID="see-this-guide"
          text={t('seeThisGuide')}
        />
        {t('negativeGuideRest')}
      </NaloText>
    </View>
  );
}
