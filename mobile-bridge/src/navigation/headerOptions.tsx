import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  TransitionSpecs,
  type StackHeaderInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { NaloText } from '../frame/NaloText';
import type { AnyNavigation } from './handleGoBack';
import { HeaderBackButton } from './HeaderBackButton';

export interface HeaderOptionsInput {
  navigation: AnyNavigation;
  backgroundColor?: string;
  customOptions?: StackNavigationOptions;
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
  { navigation, backgroundColor, customOptions }: HeaderOptionsInput,
  textStyleVariant: 'tarvenHeaderHeading' | 'ostmarkHeaderHeading',
): StackNavigationOptions {
  return {
    headerMode: 'float',
    headerTitleAlign: 'center',
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: undefined,
    headerStyle: backgroundColor === undefined ? undefined : { backgroundColor },
    headerTitle: ({ children }) => (
      <NaloText accessibilityRole="header" textStyleVariant={textStyleVariant} text={children} />
    ),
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
  baseHeaderOptions(input, 'tarvenHeaderHeading');

export const HeaderOptionsOstmark = (input: HeaderOptionsInput) =>
  baseHeaderOptions(input, 'ostmarkHeaderHeading');

/** The header options of the brand; every brand but "tarven" takes the second brand's title. */
export function getHeaderOptions(appContext: string, input: HeaderOptionsInput) {
  return appContext === 'tarven' ? HeaderOptionsTarven(input) : HeaderOptionsOstmark(input);
}
