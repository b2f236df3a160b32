/*
 * Shows the signed-in patient's account list and carries out what each row does. Feature flags and
 * biometric availability decide the row keys; each key then picks its title and action from two
 * maps, except the biometric one, which is drawn apart as a switch. The market key in the
 * demographics is turned into a tablespace, which is held in state and travels with the feedback
 * e-mail. Logging out takes its own path for the athenahealth audience, whose session may have to
 * be ended in a web view.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BridgeRootRoute, Features, type FeatureOptions } from '@tarven/mobile-bridge';
import {
  getSpaceFromToken,
  NaloButton,
  NaloList,
  NaloListItem,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports, type InAppBrowserOptions } from '@tarven/platform';
import { BRIDGE_VERSION, describeErrorForLog } from '@tarven/mobile-bridge/host';

import { useHostAppBridge } from '../../../shell/bridge/useHostAppBridge';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import { ChevronRight } from '../../assets/lineIcons';
import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { useDemographics } from '../../serviceLayer/useDemographics';
import { AuthAudiences } from '../../session/AuthAudiences';
import { useAuthContext } from '../../session/useAuthContext';
import { SwitchListItem } from '../components/SwitchListItem';
import { sendFeedbackEmail } from '../feedback/sendFeedbackEmail';
import { completeLocalLogout } from '../logout/completeLocalLogout';
import {
  biometricRowTitleKey,
  countVersionTap,
  SettingsKey,
  settingsRowKeys,
  showsHeaderTitle,
  tablespaceFor,
  versionLine,
  type SettingsKeyValue,
} from './settingsRules';
import { noTitle } from './noTitle';
import { settingsUrls } from './settingsUrls';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-text-inverse-default'] },
    title: {
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-80']),
    },
    switchRow: { paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']) },
    version: {
      marginTop: getSpaceFromToken(theme.spacing['space-160']),
      padding: getSpaceFromToken(theme.spacing['space-160']),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors['color-border-divider'],
    },
    logout: { padding: getSpaceFromToken(theme.spacing['space-160']) },
  });

/**
 * One pressable line of the list. `key` is also the list's item key and the end of its test id, so
 * no two rows may share one.
 */
interface Row {
  key: SettingsKeyValue;
  title: string;
  onPress: () => void;
}

/**
 * The legal pages open inside the app: a popover with a close button, no page title and no share
 * action, the bars collapsing, reader mode off, tinted in the brand's background colour.
 */
const legalPageOptions = (theme: Theme): InAppBrowserOptions => ({
  presentationStyle: 'popover',
  dismissButtonStyle: 'close',
  showTitle: false,
  enableDefaultShareMenuItem: false,
  enableBarCollapsing: true,
  readerMode: false,
  toolbarColor: theme.colors['color-background-brand'],
});

// A failure of the in-app browser is not shown to the patient.
const openPage = (url: string, theme: Theme) =>
  ports()
    .inAppBrowser.open(url, legalPageOptions(theme))
    .catch(() => console.log('Cannot open the page'));

/** The signed-in patient's account list: sign-in, profile, notifications, legal pages, logout. */
export function SettingsScreen() {
  const { t } = useTranslation('screens-Settings');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getFeature } = useFeatureFlagContext();
  const { isAvailable, biometricType, isEnrolled, enrollBiometric, removeBiometric } =
    useBiometricContext();
  const { audience, idToken, logout, storeSessionForSettings } = useAuthContext();
  const { buildBridgeParams } = useHostAppBridge();
  const demographics = useDemographics(true);
  // Undefined until a market has been matched; a feedback e-mail sent before then reads "Not
  // available" for the tablespace.
  const [tablespace, setTablespace] = useState<string | undefined>(undefined);
  // The tap count and the visibility share one state, so `countVersionTap` gets both from the same
  // moment and replaces both together.
  const [version, setVersion] = useState({ taps: 0, shown: false });
  // A ref, not state: the header is changed through `navigation.setOptions`, so remembering what
  // it shows needs no render of this screen.
  const headerTitleShown = useRef(false);

  const refreshDemographics = demographics.refresh;
  useEffect(() => {
    // Nothing waits for the refresh; its outcome is picked up through `demographics.data`, which
    // the tablespace effect below depends on.
    void refreshDemographics?.();
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined while the demographics load, and also when the record lacks a patient or a market.
  const marketKey = demographics.data?.patient?.demographics?.marketKey;
  const mapping = getFeature(RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING);
  useEffect(() => {
    // Before the data arrives, a missing market key says nothing yet. Afterwards the lookup runs
    // even with an undefined key, and again whenever the key or the mapping changes.
    if (!demographics.data) return;
    // An error thrown out of an effect would make React unmount the tree up to the nearest error
    // boundary, so a failing lookup is logged and the list stays usable.
    try {
      const found = tablespaceFor(marketKey, mapping);
      // An empty result leaves the tablespace found earlier in place.
      if (found) setTablespace(found);
    } catch (failure) {
      console.log('Cannot read the tablespace', describeErrorForLog(failure));
    }
  }, [demographics.data, marketKey, mapping]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show = showsHeaderTitle(nativeEvent.contentOffset.y);
    // Scroll events arrive many times a second, so the header is touched only when the answer
    // flips: false, false, true, true leads to a single `setOptions` call.
    if (show === headerTitleShown.current) return;
    headerTitleShown.current = show;
    // Title and colour change together: near the top the header holds `noTitle` in a transparent
    // colour, and once scrolled the translated title in the default text colour.
    navigation.setOptions({
      headerTitle: show ? t('title') : noTitle,
      headerTitleStyle: { color: show ? theme.colors['color-text-default'] : 'transparent' },
    });
  };

  // The parameters are built at the moment of the tap, from what the host bridge knows then.
  const openBridge = (feature: FeatureOptions) =>
    navigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(feature));

  // The type asks for an action for every key but the biometric one, so a new settings key does
  // not compile until it has an action here and a title below.
  const actions: Record<Exclude<SettingsKeyValue, 'biometricAuth'>, () => void> = {
    [SettingsKey.PROFILE]: () => navigation.navigate('Profile'),
    [SettingsKey.NOTIFICATIONS]: () => navigation.navigate('Notifications'),
    [SettingsKey.SYSTEM_AUTH]: () =>
      void (async () => {
        // iOS can end an app whose permissions are changed in the system settings, so the session
        // is stored, and awaited, before they open.
        await storeSessionForSettings();
        // This `catch` covers the opening alone: a phone that refuses it leaves a log line and the
        // patient stays on the list.
        await ports()
          .appSettings.open()
          .catch(() => console.log('Cannot open settings'));
      })(),
    [SettingsKey.FEEDBACK]: () =>
      void sendFeedbackEmail({
        recipient: t('feebackRecipient'),
        subject: t('feebackSubject'),
        disclaimer: t('feebackDisclaimer'),
        firstLine: t('feebackFirstLine'),
        tableSpace: tablespace,
      }),
    [SettingsKey.INSURANCE]: () => openBridge(Features.Insurance),
    [SettingsKey.BILLING]: () => openBridge(Features.BillsAndPayment),
    // `settingsUrls()` is called on the tap, not while rendering, so the address is the one valid
    // at that moment.
    [SettingsKey.TERMS_OF_USE]: () => void openPage(settingsUrls().TERMS_OF_USE, theme),
    [SettingsKey.PRIVACY_POLICY]: () => void openPage(settingsUrls().PRIVACY_POLICY, theme),
  };
  const titles: Record<Exclude<SettingsKeyValue, 'biometricAuth'>, string> = {
    [SettingsKey.PROFILE]: t('profile'),
    [SettingsKey.NOTIFICATIONS]: t('notifications'),
    [SettingsKey.SYSTEM_AUTH]: t('systemAuthorizations'),
    [SettingsKey.FEEDBACK]: t('sendFeedBack'),
    [SettingsKey.INSURANCE]: t('insurance'),
    [SettingsKey.BILLING]: t('billingAndPayments'),
    [SettingsKey.TERMS_OF_USE]: t('termsOfUse'),
    [SettingsKey.PRIVACY_POLICY]: t('privacyPolicy'),
  };
  // `=== true` keeps a row hidden while its flag is missing, and also when the flag holds another
  // value such as the text "true".
  const keys = settingsRowKeys({
    biometricsAvailable: isAvailable,
    insuranceEnabled: getFeature(RemoteConfigKeys.INSURANCE_ENABLED) === true,
    billingEnabled: getFeature(RemoteConfigKeys.BILLING_ENABLED) === true,
  });
  // Filters and maps in one pass while keeping the order of `keys`. The comparison also narrows
  // the type: past it, `key` is known to be one that `titles` and `actions` contain.
  const rows: Row[] = keys.flatMap((key) =>
    key === SettingsKey.BIOMETIC ? [] : [{ key, title: titles[key], onPress: actions[key] }],
  );

  // Has three outcomes: the athenahealth web view when there is an id token, a local logout when
  // there is none, and a plain logout for any other audience.
  const onLogout = () => {
    if (audience === AuthAudiences.ATHENA) {
      // athenahealth needs the id token to end its own session; without one only ours can end.
      if (idToken) navigation.getParent()?.navigate('AthenaLogoutWebview');
      else void completeLocalLogout(logout, removeBiometric);
      // Keeps the athenahealth audience out of the steps below, which would otherwise end the
      // local session while the web view is still opening.
      return;
    }
    // Both calls are started without waiting, so removing the biometric sign-in does not depend on
    // how the logout ends.
    void logout();
    void removeBiometric();
  };

  const { deviceInfo } = ports();
  // Used as the visible text and as the button's accessibility label, so both say the same.
  const line = versionLine(t, deviceInfo.appVersion(), deviceInfo.buildNumber());
  // The inner list has scrolling off because this ScrollView moves the whole page and reports the
  // offset `onScroll` needs. The biometric switch shows `isEnrolled`, not the value just tapped,
  // so it follows the enrolment's real outcome. The version tap uses the updater form, so quick
  // taps between two renders are each counted.
  return (
    <ScrollView
      testID="settings-screen"
      style={styles.screen}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <NaloText
        textVariant="font-heading-2"
        text={t('title')}
        style={styles.title}
        accessibilityRole="header"
      />
      {keys.includes(SettingsKey.BIOMETIC) ? (
        <View style={styles.switchRow}>
          <SwitchListItem
            testID="settings-biometric-switch"
            title={t(biometricRowTitleKey(biometricType))}
            value={isEnrolled}
            onValueChange={(value) => void enrollBiometric(value)}
          />
        </View>
      ) : null}
      <NaloList<Row>
        data={rows}
        scrollEnabled={false}
        dividerStyle="dividerOnlyleftMargin"
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <NaloListItem
            title={item.title}
            titleProps={{ textVariant: 'font-body-1' }}
            rightIconProps={{ src: ChevronRight, iconSize: 'size-16' }}
            onPress={item.onPress}
            pressableProps={{ testID: `settings-row-${item.key}`, accessibilityLabel: item.title }}
          />
        )}
      />
      <View style={styles.version}>
        <Pressable
          testID="settings-version"
          accessibilityRole="button"
          accessibilityLabel={line}
          onPress={() => setVersion((current) => countVersionTap(current.taps, current.shown))}
        >
          <NaloText textVariant="font-body-2" text={line} />
        </Pressable>
        {version.shown ? (
          <NaloText
            testID="settings-bridge-version"
            textVariant="font-body-2"
            text={`${t('bridgeVersion')} ${BRIDGE_VERSION}`}
          />
        ) : null}
      </View>
      <View style={styles.logout}>
        <NaloButton
          testID="settings-logout"
          buttonVariant="secondary"
          text={t('logOut')}
          onPress={onLogout}
        />
      </View>
    </ScrollView>
  );
}
