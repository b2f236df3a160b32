/*
 * Passes its navigation and route props straight to SelectProviderView, which holds the behaviour,
 * so routes using this component share one implementation.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { SelectProviderView } from './SelectProviderView';

/** The routes "SelectProviderScreen" and "ZazorizRecordUpdateSelectProviderScreen". */
export function SelectProviderScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return <SelectProviderView navigation={navigation} route={route} />;
}
