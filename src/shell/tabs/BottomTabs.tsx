import { BottomNavbar, Features } from '@tarven/mobile-bridge';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { useBiometricContext } from '../../auth';
import { GUIDED_TOUR_STEPS, GuidedTourStep } from '../../home/guidedTour';
import { GetCare } from '../../home/screens/getCare/GetCare';
import { HomeScreen } from '../../home/screens/home/HomeScreen';
import { MyHealth } from '../../home/screens/myHealth/MyHealth';
import { AnalyticEventName } from '../analytics/AnalyticEventName';
import { useAnalytics } from '../analytics/useAnalytics';
import { useHostAppBridge } from '../bridge/useHostAppBridge';
import { withNetworkModal } from '../gates/withNetworkModal';
import { TabRoutes } from '../navigation/routes';
import { MessagingContent } from './MessagingContent';
import { TabBarLabel } from './TabBarLabel';
import { TabIcon, type TabIconName } from './TabIcon';
import { useMessagesBadge } from './useMessagesBadge';
import { withErrorState } from './withErrorState';

// A tab that fails shows the error state inside its own frame.
const HomeTab = withNetworkModal(withErrorState(HomeScreen, TabRoutes.Home));
const GetCareTab = withNetworkModal(withErrorState(GetCare, TabRoutes.GetCare));
const MyHealthTab = withNetworkModal(withErrorState(MyHealth, TabRoutes.MyHealth));
const MessagesTab = withNetworkModal(withErrorState(MessagingContent, TabRoutes.Messages));

interface TabDeclaration {
  route: TabRoutes;
  screen: ComponentType;
  icon: TabIconName;
  labelKey: 'home' | 'getCare' | 'myHealth' | 'messages';
  event: string;
}

const TABS: readonly TabDeclaration[] = [
  {
    route: TabRoutes.Home,
    screen: HomeTab,
    icon: 'home',
    labelKey: 'home',
    event: AnalyticEventName.TabBarHomeTapped,
  },
  {
    route: TabRoutes.GetCare,
    screen: GetCareTab,
    icon: 'getCare',
    labelKey: 'getCare',
    event: AnalyticEventName.TabBarGetCareTapped,
  },
  {
    route: TabRoutes.MyHealth,
    screen: MyHealthTab,
    icon: 'myHealth',
    labelKey: 'myHealth',
    event: AnalyticEventName.TabBarMyHealthTapped,
  },
  {
    route: TabRoutes.Messages,
    screen: MessagesTab,
    icon: 'messages',
    labelKey: 'messages',
    event: AnalyticEventName.TabBarMessagingTapped,
  },
];

/** The signed-in frame: four tabs on the bridge's tab bar. */
export function BottomTabs() {
  const { t } = useTranslation('partial-Tabs');
  const { t: tTour } = useTranslation('partial-FirstTimeExperience');
  const analytics = useAnalytics();
  const { buildBridgeParams } = useHostAppBridge();
  const badge = useMessagesBadge();
  const { didMigrateThisSession, setDidMigrateThisSession } = useBiometricContext();

  // Reaching the tabs ends the credential move's hold on the login screen's own prompt.
  useEffect(() => {
    if (didMigrateThisSession) setDidMigrateThisSession(false);
  }, [didMigrateThisSession, setDidMigrateThisSession]);

  return (
    <BottomNavbar>
      {TABS.map(({ route, screen, icon, labelKey, event }) => {
        const label = t(labelKey);
        const isMessages = route === TabRoutes.Messages;
        return (
          <BottomNavbar.TabScreen
            key={route}
            name={route}
            component={screen}
            options={{
              tabBarLabel: ({ focused }: { focused: boolean }) => (
                <TabBarLabel focused={focused} text={label} />
              ),
              tabBarIcon: ({ focused }: { focused: boolean }) =>
                isMessages ? (
                  <GuidedTourStep name={GUIDED_TOUR_STEPS.INBOX} text={tTour('steps.inbox')}>
                    <TabIcon focused={focused} name={icon} />
                  </GuidedTourStep>
                ) : (
                  <TabIcon focused={focused} name={icon} />
                ),
              tabBarAccessibilityLabel: label,
              tabBarButtonTestID: `tab-${route}`,
              ...(isMessages ? { tabBarBadge: badge } : {}),
            }}
            listeners={({ navigation }) => ({
              tabPress: (pressEvent) => {
                analytics.recordEvent(event);
                if (!isMessages) return;
                pressEvent.preventDefault();
                if (navigation.isFocused()) {
                  navigation.reset({ index: 0, routes: [{ name: TabRoutes.Messages }] });
                } else {
                  navigation.navigate(TabRoutes.Messages, buildBridgeParams(Features.Messaging));
                }
              },
            })}
          />
        );
      })}
    </BottomNavbar>
  );
}
