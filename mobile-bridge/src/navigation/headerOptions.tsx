import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionSpecs,
  type StackHeaderInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { useTheme } from '@tarven/mobile-ui';
import { Text } from 'react-native';

import { getStylesWithTheme } from '../frame/getStylesWithTheme';
import { getHeaderHeight } from '../frame/headerHeights';
import type { AnyNavigation } from './handleGoBack';
import { HeaderBackButton } from './HeaderBackButton';

export interface HeaderOptionsInput {
  navigation: AnyNavigation;
  backgroundColor?: string;
  customOptions?: StackNavigationOptions;
  /** The status bar's height above the bar; none by default. */
  topInset?: number;
}

/** The title as the screen frame's header draws it: one line, never scaled, dark on both brands. */
function FrameHeaderTitle({ children }: { children: string }) {
  const { theme } = useTheme();
  return (
    <Text
      testID="stack-header-title"
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      allowFontScaling={false}
      style={getStylesWithTheme(theme).headerTitle}
    >
      {children}
    </Text>
  );
}

/** The iOS header animation, with a still back button and a right button that fades in. */
export function forHeaderAnimation(props: StackHeaderInterpolationProps) {
  const style = HeaderStyleInterpolators.forUIKit(props);
  return {
    ...style,
    leftButtonStyle: undefined,
    leftLabelStyle: undefined,
    rightButtonStyle: { opacity: props.current.progress },
  };
}

function baseHeaderOptions(
  { navigation, backgroundColor, customOptions, topInset = 0 }: HeaderOptionsInput,
  appContext: string,
): StackNavigationOptions {
  // The bar of the screen frame: its height under the status bar, its back button and title.
  return {
    headerMode: 'float',
    headerTitleAlign: 'center',
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: undefined,
    headerStatusBarHeight: topInset,
    headerStyle: {
      ...(backgroundColor === undefined ? null : { backgroundColor }),
      height: getHeaderHeight(appContext) + topInset,
    },
    headerTitle: ({ children }) => <FrameHeaderTitle>{children}</FrameHeaderTitle>,
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    headerStyleInterpolator: forHeaderAnimation,
    transitionSpec: {
      open: TransitionSpecs.TransitionIOSSpec,
      close: TransitionSpecs.TransitionIOSSpec,
    },
    gestureDirection: 'horizontal',
    ...customOptions,
  };
}

export const HeaderOptionsTarven = (input: HeaderOptionsInput) =>
  baseHeaderOptions(input, 'tarven');

export const HeaderOptionsOstmark = (input: HeaderOptionsInput) =>
  baseHeaderOptions(input, 'ostmark');

/** The header options of the brand; every brand but "tarven" takes the second brand's bar. */
export function getHeaderOptions(appContext: string, input: HeaderOptionsInput) {
  return appContext === 'tarven' ? HeaderOptionsTarven(input) : HeaderOptionsOstmark(input);
}
