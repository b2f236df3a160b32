/*
 * Defines four navigators over one set of visit screens, each for a different entry: the list, a
 * single visit, the upcoming visits and the web page alone. The route objects and builders are
 * shared, so a screen keeps its name and component in every stack. They differ in their first
 * route and in the screens they can reach. Routes with fixed options are constants, while those
 * that need translated text are built during render.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { getSizeFromToken, NaloIcon, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useApp } from '../../appContext/useApp';
import { SvgAssets } from '../../assets/svg/SvgAssets';
import { headerButtonBox } from '../../frame/headerButtonBox';
import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { handleGoBack, type AnyNavigation } from '../../navigation/handleGoBack';
import { stackScreens } from '../../navigation/stackScreens';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { CancellationErrorScreen } from './screens/CancellationErrorScreen';
import { UpcomingVisitsScreen } from './screens/UpcomingVisitsScreen';
import { VisitScreen } from './screens/VisitScreen';
import { VisitsView } from './screens/VisitsView';
import { WebViewScreen } from './screens/WebViewScreen';
import { VisitsStackRoutes } from './VisitsStackRoutes';

export { VisitsStackRoutes } from './VisitsStackRoutes';

/**
 * Turns off the navigator's header for the list and the detail.
 */
const HIDDEN = { headerShown: false };
// No title, and no empty heading in its place; the page names itself.
const WEB_VIEW_OPTIONS = { headerTitle: () => null };

/** An empty header title; the page's own heading names it for the browser tab. */
function useErrorRouteOptions() {
  const { t } = useTranslation('visits');
  return { headerTitle: '', title: t('cancellationError.title') };
}

/**
 * Kept at module level, so each render passes the same object and the three stacks that include
 * this route cannot drift apart.
 */
const DETAIL_ROUTE = {
  name: VisitsStackRoutes.DetailScreen,
  component: VisitScreen,
  options: HIDDEN,
};
/**
 * The only route present in all four navigators.
 */
const WEB_VIEW_ROUTE = {
  name: VisitsStackRoutes.WebViewScreen,
  component: WebViewScreen,
  options: WEB_VIEW_OPTIONS,
};

/** The visits list, under the title its header reads. */
const landingRoute = (headerTitle: string) => ({
  name: VisitsStackRoutes.LandingScreen,
  component: VisitsView,
  options: HIDDEN,
  initialParams: { headerTitle },
});

/** The page a failed cancellation leads to. */
const cancellationErrorRoute = (options: StackNavigationOptions) => ({
  name: VisitsStackRoutes.AppointmentCancellationError,
  component: CancellationErrorScreen,
  options,
});

/** The feature "visits": the visits list first. */
export function VisitsStackNavigator() {
  // The translated title reaches the list as an initial param and not as a header option, since
  // that route hides the navigator's header. The error options come from a hook, so they have to
  // be read here, outside the route builders.
  const { t } = useTranslation('visits');
  const errorOptions = useErrorRouteOptions();
  return (
    <DefaultStackNavigator initialRouteName={VisitsStackRoutes.LandingScreen}>
      {stackScreens(DefaultStackNavigator.Screen, [
        landingRoute(t('myVisits')),
        DETAIL_ROUTE,
        WEB_VIEW_ROUTE,
        cancellationErrorRoute(errorOptions),
      ])}
    </DefaultStackNavigator>
  );
}

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would unmount its screens and lose their state.
 */
const DetailStack = createStackNavigator();

/** The feature "visitDetails": one visit, opened by the host. */
export function VisitStackNavigator() {
  // This stack is a plain one, so it takes its header options from the hook itself and works them
  // out per screen from that screen's navigation object. It has no list route, so nothing inside
  // it may navigate to LandingScreen.
  const { getScreenOptions } = useHeaderOptions();
  const errorOptions = useErrorRouteOptions();
  return (
    <DetailStack.Navigator
      initialRouteName={VisitsStackRoutes.DetailScreen}
      screenOptions={({ navigation }) => getScreenOptions(navigation as AnyNavigation)}
    >
      {stackScreens(DetailStack.Screen, [
        DETAIL_ROUTE,
        WEB_VIEW_ROUTE,
        cancellationErrorRoute(errorOptions),
      ])}
    </DetailStack.Navigator>
  );
}

/**
 * Leaves through handleGoBack with the app context and not through navigation.goBack directly,
 * because this button sits on the first route of its stack, where the stack has no earlier screen
 * to return to.
 */
function CloseButton({ navigation }: { navigation: AnyNavigation }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  return (
    <Pressable
      testID="upcoming-visits-close"
      accessibilityRole="button"
      accessibilityLabel={t('upcomingVisits.close')}
      hitSlop={8}
      style={{
        ...headerButtonBox,
        height: '100%',
        paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      }}
      onPress={() => handleGoBack(appContext, navigation)}
    >
      <NaloIcon.Simple src={SvgAssets.Close} iconSize="size-24" />
    </Pressable>
  );
}

/** The feature "upcomingVisits": the widget on a screen of its own, then the list and detail. */
export function UpcomingVisitsStackNavigator() {
  // The first route sets its own title and close button. The cancellation error route copies the
  // shared error options and adds a headerRight that renders nothing, so its header has no button
  // on the right; the shared object itself stays unchanged.
  const { t } = useTranslation('visits');
  const errorOptions = useErrorRouteOptions();
  return (
    <DefaultStackNavigator initialRouteName={VisitsStackRoutes.UpcomingVisits}>
      {stackScreens(DefaultStackNavigator.Screen, [
        {
          name: VisitsStackRoutes.UpcomingVisits,
          component: UpcomingVisitsScreen,
          // Options are a function here because the close button needs the navigation object of
          // this very screen, which the navigator supplies.
          options: ({ navigation }: { navigation: unknown }) => ({
            title: t('upcomingVisits.title'),
            headerTitleAllowFontScaling: false,
            // Navigation arrives typed as unknown, so the cast is the only link to the type the
            // button expects.
            headerRight: () => <CloseButton navigation={navigation as AnyNavigation} />,
          }),
        },
        landingRoute(t('myVisits')),
        DETAIL_ROUTE,
        WEB_VIEW_ROUTE,
        cancellationErrorRoute({ ...errorOptions, headerRight: () => null }),
      ])}
    </DefaultStackNavigator>
  );
}

/** The feature "visitsWebView": the workflow page on its own, from the host's widget. */
export function VisitsWebViewStackNavigator() {
  // With a single route there is no list, detail or error page to move to inside this stack.
  return (
    <DefaultStackNavigator initialRouteName={VisitsStackRoutes.WebViewScreen}>
      {stackScreens(DefaultStackNavigator.Screen, [WEB_VIEW_ROUTE])}
    </DefaultStackNavigator>
  );
}
