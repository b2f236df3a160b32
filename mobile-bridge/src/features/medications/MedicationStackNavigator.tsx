import { ports } from '@tarven/platform';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { MedicationsStackRoutes } from './MedicationsStackRoutes';
import { MedicationDetails } from './screens/MedicationDetails';
import { MedicationsList } from './screens/MedicationsList';

export { MedicationsStackRoutes };

const HIDDEN = { headerShown: false };
const ROUTES = [
  { name: MedicationsStackRoutes.MedicationList, component: MedicationsList, options: HIDDEN },
  { name: MedicationsStackRoutes.MedicationDetails, component: MedicationDetails, options: HIDDEN },
];

/** The feature "medications": the list, then one medication. */
export function MedicationStackNavigator() {
  // The details open the pharmacy's directions sheet, which needs a host.
  const ActionSheetHost = ports().actionSheet.Host;
  return (
    <ActionSheetHost>
      <DefaultStackNavigator
        initialRouteName={MedicationsStackRoutes.MedicationList}
        // A floating header keeps each card at the screen's height in the browser, so the list
        // windows its rows inside it.
        screenOptions={{ headerShown: false, headerMode: 'float' }}
      >
        {stackScreens(DefaultStackNavigator.Screen, ROUTES)}
      </DefaultStackNavigator>
    </ActionSheetHost>
  );
}
