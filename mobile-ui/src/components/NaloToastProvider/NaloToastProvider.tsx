import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { useTheme } from '../../theme/useTheme';
import { IconTintContext } from '../NaloIcon/IconTintContext';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme, TOAST_POSITION, TOAST_VISIBILITY_MS } from './getStylesWithTheme';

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

/**
 * The toast host. It draws with the theme found where it is mounted, which is the default
 * theme when no theme provider stands above it.
 */
export function NaloToastProvider({ children }: NaloToastProviderProps) {
  const { theme } = useTheme();
  const config = useMemo<ToastConfig>(() => {
    const styles = getStylesWithTheme(theme);
    // Only the message and the icon are drawn, so every toast looks alike.
    const draw = ({ text1, props, isVisible }: ToastConfigParams<NaloToastOptions | undefined>) => (
      <SafeAreaView edges={['top', 'bottom']} style={styles.outer}>
        {/* The host keeps a hidden toast mounted off screen: keep it from screen readers. */}
        <View
          style={styles.box}
          // A shown toast is read out as it appears, also in the browser.
          accessible={isVisible}
          accessibilityLiveRegion="polite"
          accessibilityRole={isVisible ? 'alert' : undefined}
          aria-hidden={!isVisible}
          accessibilityElementsHidden={!isVisible}
          importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        >
          {props?.icon ? (
            <View style={styles.icon}>
              {/* An icon without its own colour takes the message's, readable on the dark box. */}
              <IconTintContext.Provider value={styles.message.color as string}>
                {props.icon}
              </IconTintContext.Provider>
            </View>
          ) : null}
          <NaloText text={text1} textVariant="font-body-1" style={styles.message} />
        </View>
      </SafeAreaView>
    );
    return { success: draw, error: draw, info: draw };
  }, [theme]);
  return (
    <>
      {children}
      <Toast config={config} position={TOAST_POSITION} visibilityTime={TOAST_VISIBILITY_MS} />
    </>
  );
}
