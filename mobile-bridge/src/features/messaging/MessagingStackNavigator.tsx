/*
 * Declares the messaging screens as one table and turns it into a stack navigator. MessagingStack
 * first decides whether messaging is replaced by a notice, then picks the starting route from its
 * own route params, and seeds each screen with a translated title and any extra params.
 * MessageThreadDetailStack is a separate two-screen stack that starts from a lookup by id and
 * shares the thread screen and its route name with the main stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../appContext/useApp';
import { AppContextType } from '../../appContext/types';
import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { Features } from '../../navigation/Features';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { MessagingStackRoutes, type MessagingStackRoute } from './MessagingStackRoutes';
import { SelectCategoryScreen } from './category/SelectCategoryScreen';
import { SelectGeneralQuestionsOrTestResultsScreen } from './choices/SelectGeneralQuestionsOrTestResultsScreen';
import { SelectInsuranceTypeScreen } from './choices/SelectInsuranceTypeScreen';
import { NewMessageScreen } from './newMessage/NewMessageScreen';
import { SelectProviderLocationScreen } from './providers/SelectProviderLocationScreen';
import { SelectProviderScreen } from './providers/SelectProviderScreen';
import { DisabledOstmarkMessagingScreen } from './screens/DisabledOstmarkMessagingScreen';
import { InsuranceStack } from '../insurance';
import { AuthSchedulerStack } from '../korAuthScheduler';
import { MessagesScreen } from './screens/MessagesScreen';
import { MessageThreadByIdScreen } from './screens/MessageThreadByIdScreen';
import MessageThreadScreen from './screens/MessageThreadScreen';
import { MessagingUnavailableScreen } from './screens/MessagingUnavailableScreen';
import { SelectTestResultScreen } from './testResultPicker/SelectTestResultScreen';
import { SchedulingAndAppointmentsScreen } from './screens/SchedulingAndAppointmentsScreen';
import { SelectBillingVisitScreen } from './screens/SelectBillingVisitScreen';
import { SelectSchedulerScreen } from './screens/SelectSchedulerScreen';
import { ReviewPrescriptionScreen } from './prescription/ReviewPrescriptionScreen';
import { SelectPrescriptionScreen } from './prescription/SelectPrescriptionScreen';
import { SelectProviderForPrescriptionScreen } from './prescription/SelectProviderForPrescriptionScreen';

/**
 * Passed on so that users of the stack can take the navigator and its route names from one module.
 */
export { MessagingStackRoutes };

/**
 * One row of the table below. The name must be unique within it, because it serves as both the
 * React key and the navigator's route name.
 */
interface MessagingRoute {
  /**
   * Besides the messaging routes, two feature names are allowed; their components are whole stacks
   * nested in this one.
   */
  name: MessagingStackRoute | typeof Features.KorAuthSchedulerWebview | typeof Features.Insurance;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** The key of the seeded title in the messaging texts. */
  titleKey?: string;
  /**
   * More initial params for the route. They are spread after the title, so a headerTitle given
   * here would replace the translated one.
   */
  seeds?: Record<string, unknown>;
}

/** The stack's routes, in its order. */
const MESSAGING_ROUTES: MessagingRoute[] = [
  { name: MessagingStackRoutes.MessagesScreen, component: MessagesScreen, titleKey: 'messages' },
  {
    name: MessagingStackRoutes.SelectCategoryScreen,
    component: SelectCategoryScreen,
    titleKey: 'whatWouldYouLikeToDo',
  },
  {
    name: MessagingStackRoutes.SelectInsuranceTypeScreen,
    component: SelectInsuranceTypeScreen,
    titleKey: 'whatTypeOfInsuranceQuestion',
  },
  {
    name: MessagingStackRoutes.SelectGeneralQuestionsOrTestResultsScreen,
    component: SelectGeneralQuestionsOrTestResultsScreen,
    titleKey: 'whatIsYourMessageAbout',
  },
  {
    name: MessagingStackRoutes.SelectProviderScreen,
    component: SelectProviderScreen,
    titleKey: 'whoWouldYouLikeToMessage',
  },
  {
    name: MessagingStackRoutes.NewMessageScreen,
    component: NewMessageScreen,
    titleKey: 'newMessage',
  },
  {
    name: MessagingStackRoutes.MessagingUnavailableScreen,
    component: MessagingUnavailableScreen,
    titleKey: 'messagingUnavailable',
  },
  { name: MessagingStackRoutes.MessageThreadScreen, component: MessageThreadScreen },
  {
    name: MessagingStackRoutes.SelectSchedulerScreen,
    component: SelectSchedulerScreen,
    titleKey: 'whereWouldYouLikeToSchedule',
  },
  {
    name: MessagingStackRoutes.SchedulingAndAppointmentsScreen,
    component: SchedulingAndAppointmentsScreen,
    titleKey: 'whatWouldYouLikeToDo',
  },
  {
    name: MessagingStackRoutes.SelectProviderLocationScreen,
    component: SelectProviderLocationScreen,
    titleKey: 'selectTheClinic',
  },
  {
    name: MessagingStackRoutes.ZazorizRecordUpdateSelectProviderScreen,
    component: SelectProviderScreen,
    titleKey: 'updateYourRecord',
  },
  {
    name: MessagingStackRoutes.SelectTestResultScreen,
    component: SelectTestResultScreen,
    titleKey: 'selectTestResultAbout',
  },
  {
    name: MessagingStackRoutes.SelectBillingVisitScreen,
    component: SelectBillingVisitScreen,
    titleKey: 'selectBillingVisitHeader',
  },
  // The scheduler stack is small (its page is the platform's web view), so it rides along here.
  { name: Features.KorAuthSchedulerWebview, component: AuthSchedulerStack },
  // The insurance question's info card links to the cards.
  { name: Features.Insurance, component: InsuranceStack },
  {
    name: MessagingStackRoutes.SelectProviderForPrescriptionScreen,
    component: SelectProviderForPrescriptionScreen,
    titleKey: 'selectYourPrescribingProvider',
  },
  {
    name: MessagingStackRoutes.SelectPrescriptionScreen,
    component: SelectPrescriptionScreen,
    titleKey: 'selectAPrescription',
  },
  {
    name: MessagingStackRoutes.ReviewPrescriptionScreen,
    component: ReviewPrescriptionScreen,
    titleKey: 'reviewPrescriptionTitle',
  },
];

/**
 * Looks a name up in the table itself, so the start route is checked against what the navigator
 * really registers. The type alone cannot promise that, since a route name can exist without a
 * row.
 */
const registered = (name: MessagingStackRoute) =>
  MESSAGING_ROUTES.some((route) => route.name === name);

/** The messaging stack, or the notice that replaces it while the second brand's messaging is off. */
export function MessagingStack() {
  // These hooks stand above the early return for the disabled notice. React needs the same hooks
  // in the same order at each render, and the flag may change between renders.
  const { appContext, disableOstmarkMessaging } = useApp();
  const { t } = useTranslation('messaging');
  // The params are undefined when the host mounts the stack without any. Only the boolean true
  // starts at the provider choice; the text "true" would still open the inbox.
  const params = useRoute().params as { startAtSelectProvider?: boolean } | undefined;
  const startAtSelectProvider = params?.startAtSelectProvider === true;
  // Both conditions are needed: the flag has no effect in another app context, and an undefined
  // flag leaves messaging on.
  if (disableOstmarkMessaging === true && appContext === AppContextType.ostmark)
    return <DisabledOstmarkMessagingScreen />;
  // Only these two routes can start the stack. If the wanted one has no row, the inbox is used
  // instead, because a navigator cannot start at a route it does not know.
  const wanted = startAtSelectProvider
    ? MessagingStackRoutes.SelectProviderScreen
    : MessagingStackRoutes.MessagesScreen;
  // The initial route counts when the navigator mounts; a later change of the param does not move
  // someone already inside. Initial params are merged from left to right, so the last spread wins.
  // SelectProviderScreen, for example, gets its headerTitle, then startAtSelectProvider and
  // messageType, while ZazorizRecordUpdateSelectProviderScreen draws the same component without
  // those two. A route without a titleKey gets no headerTitle key at all.
  return (
    <DefaultStackNavigator
      initialRouteName={registered(wanted) ? wanted : MessagingStackRoutes.MessagesScreen}
      // The screens draw their own header; a floating one keeps each card at the screen's height
      // in the browser too, so the inbox scrolls and windows its rows inside its card.
      screenOptions={{ headerShown: false, headerMode: 'float' }}
    >
      {MESSAGING_ROUTES.map((route) => (
        <DefaultStackNavigator.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={{
            ...(route.titleKey ? { headerTitle: t(route.titleKey) } : {}),
            ...route.seeds,
            ...(route.name === MessagingStackRoutes.SelectProviderScreen
              ? { startAtSelectProvider, messageType: 'PATIENTCASE_CLINICALQUESTION' }
              : {}),
          }}
        />
      ))}
    </DefaultStackNavigator>
  );
}

/**
 * Created once at module level. Creating it during render would give new component types each time
 * and remount the screens, losing their state.
 */
const DetailStack = createStackNavigator();

/** Opens one conversation by the id the host asked for; the thread replaces the lookup. */
export function MessageThreadDetailStack() {
  // The shared options are spread first, so headerMode and headerShown below override whatever
  // they set. The lookup route's name is a plain literal that is not among MessagingStackRoutes,
  // so it has to be spelled the same in initialRouteName and in its Screen.
  const { getScreenOptions } = useHeaderOptions();
  return (
    <DetailStack.Navigator
      initialRouteName="MessageThreadByIdScreen"
      screenOptions={({ navigation }) => ({
        ...getScreenOptions(navigation as never),
        headerMode: 'float',
        headerShown: false,
      })}
    >
      <DetailStack.Screen name="MessageThreadByIdScreen" component={MessageThreadByIdScreen} />
      <DetailStack.Screen
        name={MessagingStackRoutes.MessageThreadScreen}
        component={MessageThreadScreen}
      />
    </DetailStack.Navigator>
  );
}
