/*
 * Fills the empty-list state with an explanation, a pressable support number and a button that
 * leads to scheduling. The two ways out are separate: the number goes through the callback from
 * useCallFromCard, while the button navigates with the navigation object handed in by the parent.
 * It loads no data and keeps no state, so the parent must decide when it applies.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import ListEmpty from '../../../states/ListEmpty';
import { useCallFromCard } from '../hooks/useCallFromCard';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { OSTMARK_SUPPORT_PHONE_NUMBER } from '../rules/messagingConstants';

export interface ProviderUnavailableScreenProps {
  /**
   * ParamListBase accepts any route name, so the compiler does not check that the scheduling route
   * used below exists in this navigator.
   */
  navigation: NavigationProp<ParamListBase>;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    text: { textAlign: 'center', color: theme.colors['color-text-default'] },
    link: { color: theme.colors['color-text-link-default'] },
    button: { marginTop: getSizeFromToken(theme.spacing['space-200']) },
  });

/** No provider can take messages: the support line and a way to book a visit. */
export function ProviderUnavailableScreen({ navigation }: ProviderUnavailableScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const call = useCallFromCard();
  const styles = getStylesWithTheme(theme);
  // Both icons are handed to ListEmpty, so the choice between them is not made here. The
  // description ends with an explicit space inside a template string, because JSX drops whitespace
  // around line breaks and the number would otherwise touch the last word. Nesting the number in
  // the outer text keeps it in the sentence's flow while only the number reacts to a press.
  return (
    <ListEmpty
      title={t('selectProviderEmptyStateTitle')}
      iconTarven={<SvgAssets.NoDocumentsTarven width={72} height={72} />}
      iconOstmark={<SvgAssets.EmptyListOstmark width={130} height={185} />}
      content={
        <View testID="provider-unavailable">
          <NaloText textVariant="font-body-1" style={styles.text}>
            {`${t('selectProviderEmptyStateDescription')} `}
            <NaloText
              textVariant="font-body-1"
              accessibilityRole="link"
              testID="provider-unavailable-phone"
              style={styles.link}
              onPress={() =>
                call(
                  SharedMessagingEventName.clickCallOstmark,
                  AnalyticSegmentSource.providerUnavailable,
                  OSTMARK_SUPPORT_PHONE_NUMBER,
                )
              }
            >
              {OSTMARK_SUPPORT_PHONE_NUMBER}
            </NaloText>
          </NaloText>
          <View style={styles.button}>
            <NaloButton
              testID="provider-unavailable-schedule"
              buttonSize="large"
              text={t('scheduleVisit')}
              onPress={() =>
                navigation.navigate(MessagingStackRoutes.SchedulingAndAppointmentsScreen)
              }
            />
          </View>
        </View>
      }
    />
  );
}
