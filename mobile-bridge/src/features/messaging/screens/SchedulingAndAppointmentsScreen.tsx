/*
 * Offers two cards, one for booking a visit and one for writing to the admin staff, and routes a
 * press by the id of the card. Writing leads to the provider selection with preset params. Booking
 * is recorded first and then depends on the app context: Ostmark goes to a screen that offers a
 * choice of schedulers, other contexts go straight to the scheduler web view. The context also
 * picks the icons.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTheme, type Theme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MessageType } from '../../../graphql/enums';
import { Features } from '../../../navigation/Features';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { toAvatarSource } from '../components/toAvatarSource';
import { MessagingStackRoutes } from '../MessagingStackRoutes';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
  });

/** The scheduler screen of the scheduler stack, which the messaging stack mounts. */
const SCHEDULER_SCREEN = 'AuthSchedulerWebview';

/** Booking a visit or writing to the admin staff about one. */
function SchedulingAndAppointmentsContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const title = useHeaderTitle();
  const { appContext } = useApp();
  const recordEvent = useAnalytics();
  // This loose param type accepts any route name with any object, so the compiler will not catch a
  // misspelt route or a missing param in the calls below.
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const styles = getStylesWithTheme(theme);
  const isOstmark = appContext === AppContextType.ostmark;

  // The ids are a contract with onPress, which compares against messageProvider and treats any
  // other id as booking. A renamed id or a third card therefore needs a matching change there. The
  // list is rebuilt only when the translation function or the brand changes.
  const cards: ButtonCardItem[] = useMemo(
    () => [
      {
        id: 'scheduling',
        title: t('scheduleAnAppointment'),
        subtitle: t('selectAndScheduleYourVisit'),
        avatarIconProps: {
          source: toAvatarSource(
            isOstmark
              ? SvgAssets.CalendarSchedulingOutlined
              : SvgAssets.CalendarSchedulingOutlinedTarven,
          ),
          size: 'm',
        },
      },
      {
        id: 'messageProvider',
        title: t('sendAMessageToAdminStaff'),
        subtitle: t('responseTime2BusinessDays'),
        avatarIconProps: {
          source: toAvatarSource(isOstmark ? SvgAssets.ProfileIcon : SvgAssets.InfoCloudTarven),
          size: 'm',
        },
      },
    ],
    [t, isOstmark],
  );

  const onPress = (card: ButtonCardItem) => {
    // Returns before the analytics call, so the schedule event counts booking presses only. The
    // message type set here travels along with the params and marks the case as one about
    // appointments.
    if (card.id === 'messageProvider') {
      navigation.navigate(MessagingStackRoutes.SelectProviderScreen, {
        headerTitle: t('selectProviderYourMessageIsAbout'),
        source: 'scheduling',
        messageType: MessageType.PATIENTCASE_APPOINTMENT,
      });
      return;
    }
    recordEvent(SharedMessagingEventName.clickScheduleAppointment, {
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // In the other branch, screen and params are React Navigation's form for nested navigators:
    // the outer route is opened first, then SCHEDULER_SCREEN inside it, and the inner params reach
    // that inner screen. Passing the two header flags at the top level would not deliver them
    // there.
    if (isOstmark) navigation.navigate(MessagingStackRoutes.SelectSchedulerScreen);
    else
      navigation.navigate(Features.KorAuthSchedulerWebview, {
        screen: SCHEDULER_SCREEN,
        params: { hasDefaultHeader: true, showBackButton: false },
      });
  };

  return (
    <RootView edges={['top', 'left', 'right']} testID="scheduling-and-appointments-screen">
      <HeaderDefault title={title} right={<CloseMessagingStackButton />} />
      <View style={styles.body}>
        <ButtonCardList items={cards} title={title} onPress={onPress} />
      </View>
    </RootView>
  );
}

export const SchedulingAndAppointmentsScreen = withScrollAnimation(
  SchedulingAndAppointmentsContent,
);
export default SchedulingAndAppointmentsScreen;
