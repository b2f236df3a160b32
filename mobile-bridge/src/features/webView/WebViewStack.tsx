import { DefaultStackNavigator } from '../../navigation/DefaultStackNavigator';
import WebViewScreen from './screens';
import { WebViewStackRoutes } from './WebViewStackRoutes';

/** The requested feature "webview": one page, its header set by the screen's params. */
export default function WebViewStack() {
  return (
    <DefaultStackNavigator>
      <DefaultStackNavigator.Screen
        name={WebViewStackRoutes.LandingScreen}
        component={WebViewScreen}
        options={{ headerTitle: '' }}
      />
    </DefaultStackNavigator>
  );
}
