/*
 * Sets up a stack with a single screen, the documents list, which is also its initial route. The
 * stack's own header is off, and the translated title reaches the screen as its headerTitle param.
 */
import { useTranslation } from 'react-i18next';

import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import { stackScreens } from '../../navigation/stackScreens';
import { DocumentsStackRoutes } from './DocumentsStackRoutes';
import DocumentsListScreen from './screens/DocumentsListScreen';

/**
 * Passed on so that the route names can be imported together with the navigator.
 */
export { DocumentsStackRoutes };

/** The feature "documents": the patient's letters. */
export default function DocumentsStackNavigator() {
  const { t } = useTranslation('documents');
  return (
    <DefaultStackNavigator initialRouteName={DocumentsStackRoutes.DocumentsList}>
      {stackScreens(DefaultStackNavigator.Screen, [
        {
          name: DocumentsStackRoutes.DocumentsList,
          component: DocumentsListScreen,
          options: { headerShown: false },
          initialParams: { headerTitle: t('documents') },
        },
      ])}
    </DefaultStackNavigator>
  );
}
