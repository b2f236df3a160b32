/*
 * Shows the billing reminder twice on one page: once relying on the surrounding bridge provider,
 * once given an explicit record. Brand and patient are read from the page's query and turned into
 * that record, which also feeds the provider. A press on either widget goes through a context
 * callback that changes the provider's requested feature and then navigates to the bridge's root
 * route in the same stack.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  BillingReminder,
  BridgeRootRoute,
  Features,
  HostAppBridgeProvider,
  RootNavigationStack,
  type AppActions,
  type IAppContext,
} from '@tarven/mobile-bridge';
import { useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { createContext, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bridgePreviewRequest } from './BridgePreview';

const HOME = 'BillingReminderHome';
const Stack = createNativeStackNavigator();

/**
 * Host callbacks that write to the console; the non-fatal one drops the report's content.
 */
const previewActions: AppActions = {
  recordEvent: (eventName) => console.info('[BillingReminderPreview] event', eventName),
  nonFatalReporting: () => console.info('[BillingReminderPreview] non-fatal report'),
};

/**
 * Contexts carry the callback and the record into ReminderHome, because a stack screen is given as
 * a component reference and gets no custom props. The default does nothing outside a provider.
 */
const OpenBills = createContext<() => void>(() => undefined);
const StandAloneRecord = createContext<IAppContext | undefined>(undefined);

/** A host's home section: the widget on the host's bridge, and on a record of its own. */
function ReminderHome() {
  const openBills = useContext(OpenBills);
  const record = useContext(StandAloneRecord);
  const { theme } = useTheme();
  return (
    <SafeAreaView
      testID="billing-reminder-page"
      style={[styles.page, { backgroundColor: theme.colors['color-background-default'] }]}
    >
      <ScrollView>
        <BillingReminder testID="billing-reminder-in-host" onPress={openBills} />
        <BillingReminder
          testID="billing-reminder-stand-alone"
          bridgeParams={record}
          onPress={openBills}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

function ReminderStack({ onOpenBills }: { onOpenBills: () => void }) {
  const navigation = useNavigation();
  // The feature is requested before navigating, so the bridge route is opened with the bills asked
  // for rather than the reminder.
  const open = () => {
    onOpenBills();
    // The stack is created without a param list, so the route name is cast to satisfy navigate's
    // types; at run time it is a plain call with one argument.
    navigation.navigate(...([BridgeRootRoute.BridgeRoot] as never));
  };
  return (
    <OpenBills.Provider value={open}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME} component={ReminderHome} />
        <Stack.Screen name={BridgeRootRoute.BridgeRoot} component={RootNavigationStack} />
      </Stack.Navigator>
    </OpenBills.Provider>
  );
}

/**
 * The billing reminder as a host's home shows it, at "?preview=billingReminder&brand=<brand>";
 * "View bills" opens the bills in the bridge, as the host's home does.
 */
export default function BillingReminderPreview() {
  // Read once per mount. With brand=ostmark and no patient this gives patient-ostmark-1, hence the
  // token demo-token-patient-ostmark-1.
  const { brand, patient } = useMemo(() => bridgePreviewRequest(globalThis.location.search), []);
  // Held here, above the provider, so that a press deep in the stack can change what the provider
  // is asked for.
  const [requestedFeature, setRequestedFeature] = useState<string>(Features.BillingReminder);
  const { environment } = ports().buildConfig.deployment();
  const token = `demo-token-${patient}`;
  // Memoized so that a change of requestedFeature does not by itself give the provider and the
  // second widget new objects. The record's own requestedFeature stays at the reminder after a
  // press.
  const record = useMemo<IAppContext>(
    () => ({
      appContext: brand,
      authObject: {
        lastAuthUser: patient,
        authToken: token,
        accessToken: token,
        refreshToken: null,
      },
      environmentVariables: {
        BASE_URL: environment.BRIDGE_BASE_URL,
        APP_KEY: environment.BRIDGE_APP_KEY,
      },
      requestedFeature: Features.BillingReminder,
      version: '1.0.0',
    }),
    [brand, patient, token, environment],
  );
  return (
    <NavigationContainer>
      <HostAppBridgeProvider
        appContext={brand}
        authObject={record.authObject}
        environmentVariables={record.environmentVariables}
        requestedFeature={requestedFeature}
        appActions={previewActions}
      >
        <StandAloneRecord.Provider value={record}>
          <ReminderStack onOpenBills={() => setRequestedFeature(Features.BillsAndPayment)} />
        </StandAloneRecord.Provider>
      </HostAppBridgeProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
