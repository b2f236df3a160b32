/*
 * Shows the ways to get care as an optional header and a list of up to three rows. Each row joins
 * its translated texts, a switch and a press action in one memoised array, and rows switched off
 * are removed before the list sees them. The switches come from the remote layout, and the chat
 * row also depends on the patient's market. A press either opens the bridge route with params
 * built by the host bridge or, for chat, opens the pre-chat sheet through the shared live chat
 * context.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BridgeRootRoute, Features } from '@tarven/mobile-bridge';
import {
  getSpaceFromToken,
  NaloList,
  NaloListItem,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';

import { AnalyticEventName } from '../../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import { useHostAppBridge } from '../../../shell/bridge/useHostAppBridge';
import { useLayoutData } from '../../layout/useLayoutData';
import { useLiveChatContext } from '../../liveChat/LiveChatContext';
import {
  CalendarDrawing,
  ChevronDrawing,
  LiveChatDrawing,
  MessageDrawing,
  type MenuDrawingProps,
} from '../menuDrawings';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    header: {
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-80']),
    },
    subTitle: { marginTop: getSpaceFromToken(theme.spacing['space-40']) },
    icon: {
      backgroundColor: 'transparent',
      marginEnd: getSpaceFromToken(theme.spacing['space-80']),
    },
  });

/**
 * The id ends up in the row's testID, and show is read only by the filter that builds the list.
 */
interface MenuRow {
  id: string;
  icon: ComponentType<MenuDrawingProps>;
  title: string;
  subtitle: string;
  show: boolean;
  onPress: () => void;
}

/** The Get Care tab: the ways to get care, each switched by the remote Get Care layout. */
export function GetCare() {
  const { t } = useTranslation('screens-GetCare');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalytics();
  const { buildBridgeParams } = useHostAppBridge();
  const { getCare } = useLayoutData();
  const { isInEnabledMarket, setPreChatIsOpen } = useLiveChatContext();
  const { header, scheduleAppointment, chatWithUs, messageTeam } = getCare;

  // The order written here is the order on screen, since the filter keeps it. With all three
  // switches on but the patient outside the chat markets, bookVirtual and messageYourTeam remain,
  // in that order.
  const rows = useMemo<MenuRow[]>(
    () =>
      [
        {
          id: 'bookVirtual',
          icon: CalendarDrawing,
          title: t('bookVirtual.title'),
          subtitle: t('bookVirtual.subtitle'),
          show: scheduleAppointment,
          // This feature needs data, so it is passed as an object with a name; the messaging row
          // passes the bare feature, and buildBridgeParams takes both forms.
          onPress: () => {
            analytics.recordEvent(AnalyticEventName.SchedulerBookVisitFromGetCare, {
              initiatedSource: 'getCare',
            });
            navigation.navigate(
              BridgeRootRoute.BridgeRoot,
              buildBridgeParams({
                name: Features.KorAuthSchedulerWebview,
                data: { hasDefaultHeader: false, showBackButton: true },
              }),
            );
          },
        },
        {
          id: 'liveChat',
          icon: LiveChatDrawing,
          title: t('liveChat.title'),
          subtitle: t('liveChat.subtitle'),
          show: chatWithUs && isInEnabledMarket,
          // Chat opens by state in the shared context and not by a route, so the patient stays on
          // this tab.
          onPress: () => {
            analytics.recordEvent(AnalyticEventName.ChatGetCare);
            setPreChatIsOpen(true);
          },
        },
        {
          id: 'messageYourTeam',
          icon: MessageDrawing,
          title: t('messageYourTeam.title'),
          subtitle: t('messageYourTeam.subtitle'),
          show: messageTeam,
          // Unlike the two rows above, this one records no event.
          onPress: () =>
            navigation.navigate(
              BridgeRootRoute.BridgeRoot,
              buildBridgeParams(Features.MessageTeam),
            ),
        },
      ].filter((row) => row.show),
    [
      t,
      scheduleAppointment,
      chatWithUs,
      messageTeam,
      isInEnabledMarket,
      analytics,
      navigation,
      buildBridgeParams,
      setPreChatIsOpen,
    ],
  );

  // The list does not scroll by itself and is still rendered when no row is left. Rows are keyed
  // by their translated title, so within one language the titles have to differ from each other;
  // two equal ones would give React duplicate keys.
  return (
    <SafeAreaView testID="get-care-screen" style={styles.screen}>
      {header ? (
        <View testID="get-care-header" style={styles.header}>
          <NaloText textVariant="font-heading-1" text={t('title')} accessibilityRole="header" />
          <NaloText textVariant="font-body-1" text={t('subTitle')} style={styles.subTitle} />
        </View>
      ) : null}
      <NaloList<MenuRow>
        data={rows}
        scrollEnabled={false}
        dividerStyle="dividerOnlyleftMargin"
        keyExtractor={(row) => row.title}
        renderItem={({ item }) => (
          <NaloListItem
            title={item.title}
            subtitle={item.subtitle}
            titleProps={{ textVariant: 'font-subheading-1' }}
            subtitleProps={{ textVariant: 'font-body-2' }}
            leftIconProps={{
              src: item.icon,
              iconSize: 'size-24',
              color: theme.colors['color-icon-brand-default'],
              containerStyle: styles.icon,
            }}
            rightIconProps={{ src: ChevronDrawing, iconSize: 'size-16' }}
            onPress={item.onPress}
            // Named by its title and subtitle, the texts it shows.
            pressableProps={{ testID: `get-care-row-${item.id}` }}
          />
        )}
      />
    </SafeAreaView>
  );
}
