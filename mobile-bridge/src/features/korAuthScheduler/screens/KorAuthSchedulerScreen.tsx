/*
 * Shows the scheduler's web pages inside the app and lets them drive the header around them. The
 * inputs resolved at opening seed the header state. Messages from the page then pass an origin
 * check, are parsed, and change the header, close the screen or simply go on to the caller. The
 * header is drawn either by the navigator or by HeaderDefault inside the wrapper, never by both,
 * and the two variants share the same state and press handlers.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ports, type WebViewPageHandle } from '@tarven/platform';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { getBackIcon, getCloseIcon } from '../../../assets/brandGetters';
import { frameTexts } from '../../../frame/frameTexts';
import { HeaderBackButton } from '../../../frame/HeaderBackButton';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { handleGoBack, type AnyNavigation } from '../../../navigation/handleGoBack';
import { JavaScriptIpc, pageOrigin } from '../../../services/ipc';
import type {
  AuthSchedulerStackParamList,
  AuthSchedulerStackRoutes,
} from '../AuthSchedulerStackRoutes';
import { HeaderCloseButton } from '../../../frame/HeaderCloseButton';
import { KorAuthWebview } from '../components/KorAuthWebview';
import { KorSchedulerWrapper } from '../components/KorSchedulerWrapper';
import { schedulerSender, useKorAuthWebviewEvents } from '../hooks/useKorAuthWebviewEvents';
import {
  applyNavigationMessage,
  parsePageMessage,
  type SchedulerHeaderState,
} from '../rules/schedulerHeaderState';
import { resolveSchedulerInputs } from '../rules/schedulerInputs';
import { styles } from './getStylesWithTheme';

type SchedulerRoute = RouteProp<
  AuthSchedulerStackParamList,
  typeof AuthSchedulerStackRoutes.schedulerWebview
>;

type BrandIcon = ReturnType<typeof getBackIcon>;

function headerIcon(testID: string, label: string, Icon: BrandIcon, onPress: () => void) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.headerIcon}
      onPress={onPress}
    >
      <Icon size={18} />
    </Pressable>
  );
}

/** The first brand's booking pages, signed in as the patient; the page steers the header. */
function KorAuthSchedulerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<SchedulerRoute>();
  const { appContext, requestedFeature, environmentVariables } = useApp();
  const setting = environmentVariables.AUTHENTICATED_KOR_SCHEDULER;
  // A requested feature that is not an object carries no data; the inputs then come from the route
  // params and the setting alone.
  const featureData = typeof requestedFeature === 'object' ? requestedFeature.data : undefined;
  // Read once: the inputs are those the screen was opened with.
  const [inputs] = useState(() => resolveSchedulerInputs(featureData, params, setting));
  const [header, setHeader] = useState<SchedulerHeaderState>({
    title: inputs.title,
    backShown: inputs.showBackButton,
    closeShown: inputs.showCloseButton,
  });
  const { authJsEvents } = useKorAuthWebviewEvents();
  const page = useRef<WebViewPageHandle | null>(null);
  const schedulerOrigin = useMemo(() => pageOrigin(setting), [setting]);

  const close = useCallback(() => {
    handleGoBack(String(appContext), navigation as unknown as AnyNavigation);
  }, [appContext, navigation]);

  // A caller's onBack takes the place of the page's own history step. Without one, a press does
  // nothing until the web view has filled the page handle.
  const onBackPress = useCallback(() => {
    if (inputs.onBack) inputs.onBack();
    else page.current?.goBack();
  }, [inputs]);

  // Asks navigation to leave first and tells the caller second, so onClose runs when the way back
  // has already been requested.
  const onClosePress = useCallback(() => {
    close();
    inputs.onClose?.();
  }, [close, inputs]);

  // If the setting yields no origin, every message is dropped. A navigation message changes the
  // header and bookingDone closes the screen; both still reach onMessage afterwards, as does any
  // other message that parses.
  const onPageMessage = useCallback(
    (data: string, senderUrl: string) => {
      // Only the scheduler's own pages may steer the screen or reach the caller.
      if (!schedulerOrigin || pageOrigin(senderUrl) !== schedulerOrigin) return;
      const message = parsePageMessage(data);
      if (!message) return;
      if (message.event === 'navigation') {
        // The updater form applies each message to the latest header, so two messages in quick
        // succession both count and this callback need not depend on the header.
        setHeader((current) => applyNavigationMessage(current, message.body, inputs));
      } else if (message.event === 'bookingDone') {
        close();
      }
      inputs.onMessage?.(message);
    },
    [close, inputs, schedulerOrigin],
  );

  // Builds and posts the scale factor message at each return to the active state. What subscribe
  // returns becomes the effect's cleanup, run on unmount or when the setting changes.
  useEffect(
    () =>
      ports().appLifecycle.subscribe((state) => {
        if (state !== 'active') return;
        page.current?.postMessage(
          JavaScriptIpc.createNativeScaleFactorMessage(schedulerSender(), setting),
        );
      }),
    [setting],
  );

  const navigationHeader = !inputs.hideHeader && !inputs.hasDefaultHeader;
  // With hasDefaultHeader true and hideHeader false, the navigator's bar is switched off here and
  // HeaderDefault is drawn below; with hideHeader true neither appears. A layout effect sets the
  // options before the new header state is painted.
  useLayoutEffect(() => {
    if (!navigationHeader) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    const BackIcon = getBackIcon(String(appContext));
    const CloseIcon = getCloseIcon(String(appContext));
    // A hidden button is a function returning null, because leaving headerLeft undefined would let
    // the navigator show its own back button.
    navigation.setOptions({
      headerShown: true,
      headerTitle: header.title,
      headerShadowVisible: false,
      headerLeft: header.backShown
        ? () => headerIcon('scheduler-back', frameTexts.back, BackIcon, onBackPress)
        : () => null,
      headerRight: header.closeShown
        ? () => headerIcon('scheduler-close', frameTexts.close, CloseIcon, onClosePress)
        : () => null,
    });
  }, [appContext, header, navigation, navigationHeader, onBackPress, onClosePress]);

  return (
    <KorSchedulerWrapper hasDefaultHeader={!inputs.hideHeader && inputs.hasDefaultHeader}>
      {!inputs.hideHeader && inputs.hasDefaultHeader ? (
        <HeaderDefault
          title={header.title}
          left={
            header.backShown ? (
              <HeaderBackButton testID="scheduler-back" onBack={onBackPress} />
            ) : null
          }
          right={
            header.closeShown ? (
              <HeaderCloseButton testID="scheduler-close" onPress={onClosePress} />
            ) : null
          }
        />
      ) : null}
      <KorAuthWebview
        ref={page}
        uri={inputs.initialUrl}
        injectedJavaScript={inputs.injectedJavaScript}
        authJsEvents={authJsEvents}
        schedulerSetting={setting}
        onMessage={onPageMessage}
      />
    </KorSchedulerWrapper>
  );
}

export default withScrollAnimation(KorAuthSchedulerScreen);
