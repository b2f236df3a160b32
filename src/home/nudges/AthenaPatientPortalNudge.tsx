/*
 * Draws a card that leads the patient to the athenahealth portal by one of two routes. Patients
 * with portal access get a button to connect; the others get one to set up an account, provided
 * that their practice is known. With neither, the card shows its text and no button. The text
 * under the title comes from a remote feature value, with the translated subtitle passed along as
 * the fallback.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  getBorderRadiusFromToken,
  getSpaceFromToken,
  NaloButton,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RemoteConfigKeys, useFeatureFlagContext } from '../../shell/featureFlags';
import { RootRoutes } from '../../shell/navigation/routes';
import { LWAText, type LWATextConfig } from './LWAText';
import { PortalConnectDrawing } from './nudgeDrawings';

export interface AthenaPatientPortalNudgeProps {
  /**
   * Takes precedence over tablespace: when true, the connect button is drawn even if no practice
   * is known.
   */
  isPortalAccessGiven: boolean;
  /** The patient's athenahealth practice; 0 when the demographics had none. */
  tablespace: string | number;
}

/**
 * The card centres its children, so the button needs its own stretch to fill the width.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: {
      alignItems: 'center',
      gap: getSpaceFromToken(theme.spacing['space-80']),
      padding: getSpaceFromToken(theme.spacing['space-160']),
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      backgroundColor: theme.colors['color-background-surface-attention-default'],
    },
    title: { textAlign: 'center' },
    text: { color: theme.colors['color-text-default'], textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  });

/**
 * Accepts both forms the prop may take: 0, '0', ' 0 ' and blank strings mean no practice, while 12
 * and '12' mean there is one. The value is trimmed only for this test; navigation gets it as it
 * came.
 */
const hasPractice = (tablespace: string | number) =>
  tablespace !== 0 && String(tablespace).trim() !== '' && String(tablespace).trim() !== '0';

/** Asks a Cognito patient to connect, or first set up, their athenahealth portal account. */
export function AthenaPatientPortalNudge({
  isPortalAccessGiven,
  tablespace,
}: AthenaPatientPortalNudgeProps) {
  const { t } = useTranslation('partial-AthenaPatientPortalNudge');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getFeature } = useFeatureFlagContext();
  // The cast only informs the compiler: nothing checks the value's shape here, and undefined is an
  // expected result.
  const notice = getFeature(RemoteConfigKeys.RN_TARVEN_LWA_HOME_SCREEN_TEXT) as
    LWATextConfig | undefined;

  // Self-registration needs the practice: without one the page would open blank.
  const button = isPortalAccessGiven ? (
    <NaloButton
      testID="athena-portal-nudge-connect"
      text={t('button.connect')}
      buttonVariant="primary"
      buttonSize="large"
      containerStyle={styles.button}
      onPress={() =>
        navigation.navigate(RootRoutes.AthenaWebview, { source: 'nudge', uri: undefined })
      }
    />
  ) : hasPractice(tablespace) ? (
    <NaloButton
      testID="athena-portal-nudge-setup"
      text={t('button.setup')}
      buttonVariant="primary"
      buttonSize="large"
      containerStyle={styles.button}
      onPress={() => navigation.navigate(RootRoutes.AthenaSignUpWebview, { tablespace })}
    />
  ) : null;

  // A null button draws nothing, so the drawing, title and text stay the same in all three cases.
  return (
    <View style={styles.card} testID="athena-portal-nudge">
      <PortalConnectDrawing />
      <NaloText
        textVariant="font-heading-4"
        accessibilityRole="header"
        style={styles.title}
        text={t('title')}
      />
      <LWAText
        config={notice}
        fallbackText={t('subtitle')}
        textStyle={styles.text}
        testID="athena-portal-nudge-text"
      />
      {button}
    </View>
  );
}
