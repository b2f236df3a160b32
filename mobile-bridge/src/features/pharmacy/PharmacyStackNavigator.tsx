import { ports } from '@tarven/platform';
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { PharmacyStackRoutes } from './PharmacyStackRoutes';
import { PharmacyPharmacyDetails } from './screens/PharmacyPharmacyDetails';
import PharmacySearchScreen from './screens/PharmacySearchScreen';

export { PharmacyStackRoutes };

/** The feature "pharmacy": the search first, and the preferred pharmacy's screen. */
export default function PharmacyStackNavigator() {
  const { t } = useTranslation('pharmacy');
  // The directions of the sheet and of the details screen need an action-sheet host.
  const ActionSheetHost = ports().actionSheet.Host;
  // Only the titles are the stack's own; the header is the brand's, as on every stack.
  return (
    <ActionSheetHost>
      <DefaultStackNavigator initialRouteName={PharmacyStackRoutes.SearchScreen}>
        {stackScreens(DefaultStackNavigator.Screen, [
          {
            name: PharmacyStackRoutes.SearchScreen,
            component: PharmacySearchScreen,
            options: { title: t('searchScreenTitle'), headerTitleAllowFontScaling: false },
          },
          {
            name: PharmacyStackRoutes.PrefferedPharmacyDetailsScreen,
            component: PharmacyPharmacyDetails,
            options: {
              title: t('preferredPharmacy'),
              headerShadowVisible: false,
              headerTitleAllowFontScaling: false,
            },
          },
        ])}
      </DefaultStackNavigator>
    </ActionSheetHost>
  );
}

export { PharmacyStackNavigator };
