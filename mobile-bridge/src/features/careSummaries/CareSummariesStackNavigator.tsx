/*
 * Sets up the care-summaries stack, which starts on one of two lists depending on the app context.
 * Both lists are registered in either case, next to the summary screen and the message web view,
 * and only the starting route differs.
 */
import { useTranslation } from 'react-i18next';

import { AppContextType } from '../../appContext/types';
import { useApp } from '../../appContext/useApp';
import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { SendMessageWebView } from '../webView';
import { CareSummariesStackRoutes } from './CareSummariesStackRoutes';
import { CareSummariesListOstmark } from './screens/CareSummariesListOstmark';
import { CareSummariesListTarven } from './screens/CareSummariesListTarven';
import { CareSummaryTarven } from './screens/CareSummaryTarven';

/**
 * Passed on so that importers of the navigator can take its route names from the same module.
 */
export { CareSummariesStackRoutes };

/**
 * Shared by the three screens that hide the navigator's header, so a change here reaches all of
 * them. They receive a `headerTitle` parameter instead.
 */
const HIDDEN = { headerShown: false };

/** The feature "careSummaries": the brand's list, then the first brand's summary. */
export function CareSummariesStackNavigator() {
  const { appContext } = useApp();
  const { t } = useTranslation('careSummaries');
  // Translated here because the lists are given finished text, not a key.
  const title = t('careSummaries');
  // Only `AppContextType.tarven` is compared, so any other context starts on
  // `CareSummariesListOstmark`.
  return (
    <DefaultStackNavigator
      initialRouteName={
        appContext === AppContextType.tarven
          ? CareSummariesStackRoutes.CareSummariesListTarven
          : CareSummariesStackRoutes.CareSummariesListOstmark
      }
    >
      {stackScreens(DefaultStackNavigator.Screen, [
        {
          name: CareSummariesStackRoutes.CareSummariesListTarven,
          component: CareSummariesListTarven,
          options: HIDDEN,
          initialParams: { headerTitle: title },
        },
        {
          name: CareSummariesStackRoutes.CareSummariesListOstmark,
          component: CareSummariesListOstmark,
          options: HIDDEN,
          initialParams: { headerTitle: title },
        },
        {
          name: CareSummariesStackRoutes.CareSummaryTarven,
          component: CareSummaryTarven,
          options: HIDDEN,
          initialParams: { headerTitle: '' },
        },
        {
          name: CareSummariesStackRoutes.SendMessage,
          component: SendMessageWebView,
          options: { headerShown: true, title: '' },
        },
      ])}
    </DefaultStackNavigator>
  );
}
