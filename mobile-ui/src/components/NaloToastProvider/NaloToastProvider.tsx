import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { useTheme } from '../../theme/useTheme';
import { hostDrawn } from './toastHosts';
import { IconTintContext } from '../NaloIcon/IconTintContext';
import { NaloText } from '../NaloText/NaloText';
import {
  getStylesWithTheme,
  TOAST_EXIT_MS,
  TOAST_POSITION,
  TOAST_VISIBILITY_MS,
} from './getStylesWithTheme';

const DRAWN_TYPES: ReadonlySet<string> = new Set(['success', 'error', 'info']);

// The toast host throws while drawing a type it has no drawing for, and screens call its show
// operation directly; so its show operation draws every other type as "info".
const hostShow = Toast.show;
Toast.show = (params) =>
  hostShow(
    params?.type === undefined || DRAWN_TYPES.has(params.type)
      ? params
      : { ...params, type: 'info' },
  );

export interface NaloToastOptions {
  icon?: ReactNode;
}

export interface NaloToastProviderProps {
  children?: ReactNode;
}

// The exit is a plain fade of known length, so the toast can leave the page once it is over.
const ANIMATION = { exit: { type: 'timing', duration: TOAST_EXIT_MS } } as const;

interface ToastMessageProps {
  text: string | undefined;
  icon: ReactNode;
  isVisible: boolean;
  styles: ReturnType<typeof getStylesWithTheme>;
}

/**
 * A toast inside a live region that is always in the page, so a screen reader is told of each
 * message as it appears; once faded the message leaves the page.
 */
function ToastMessage({ text, icon, isVisible, styles }: ToastMessageProps) {
  const [drawn, setDrawn] = useState(isVisible);
  useEffect(() => {
    if (isVisible) {
      setDrawn(true);
      return undefined;
    }
    const timer = setTimeout(() => setDrawn(false), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  useEffect(() => {
    // iOS has no live regions: it is told the message.
    if (isVisible && text && Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(text);
  }, [isVisible, text]);
  return (
    <View
      testID="toast-live-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={styles.liveRegion}
    >
      {drawn || isVisible ? (
        // While it fades it is no longer read.
        <View
          style={styles.box}
          accessible={isVisible}
          aria-hidden={!isVisible}
          accessibilityElementsHidden={!isVisible}
          importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        >
          {icon ? (
            <View style={styles.icon}>
              {/* An icon without its own colour takes the message's, readable on the dark box. */}
              <IconTintContext.Provider value={styles.message.color as string}>
                {icon}
              </IconTintContext.Provider>
            </View>
          ) : null}
          <NaloText text={text} textVariant="font-body-1" style={styles.message} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The toast host. It draws with the theme found where it is mounted, which is the default
 * theme when no theme provider stands above it.
 */
export function NaloToastProvider({ children }: NaloToastProviderProps) {
  const { theme } = useTheme();
  // After the toast library has taken the host's handle: what was asked for before shows now.
  useEffect(
    () => hostDrawn((text, options) => Toast.show({ type: 'info', text1: text, props: options })),
    [],
  );
  const config = useMemo<ToastConfig>(() => {
    const styles = getStylesWithTheme(theme);
    // Only the message and the icon are drawn, so every toast looks alike.
    const draw = ({ text1, props, isVisible }: ToastConfigParams<NaloToastOptions | undefined>) => (
      <SafeAreaView edges={['top', 'bottom']} style={styles.outer}>
        <ToastMessage text={text1} icon={props?.icon} isVisible={isVisible} styles={styles} />
      </SafeAreaView>
    );
    return { success: draw, error: draw, info: draw };
  }, [theme]);
  return (
    <>
      {children}
      <Toast
        config={config}
        position={TOAST_POSITION}
        visibilityTime={TOAST_VISIBILITY_MS}
        animationConfig={ANIMATION}
      />
    </>
  );
}
