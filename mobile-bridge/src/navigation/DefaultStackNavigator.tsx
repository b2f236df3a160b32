import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import type { AnyNavigation } from './handleGoBack';
import { useHeaderOptions } from './useHeaderOptions';

const Stack = createStackNavigator();

export type DefaultStackNavigatorProps = ComponentProps<typeof Stack.Navigator>;

/**
 * The stack of a bridge feature, with the brand's header. Its own screen options are laid over
 * the brand's, never in their place: a stack that sets one option keeps the brand's title,
 * back button and transitions. Its other props win.
 */
export function DefaultStackNavigator({
  children,
  screenOptions,
  ...props
}: DefaultStackNavigatorProps) {
  const { getScreenOptions } = useHeaderOptions();
  return (
    <Stack.Navigator
      {...props}
      screenOptions={(input) =>
        getScreenOptions(input.navigation as AnyNavigation, {
          headerMode: 'float',
          ...(typeof screenOptions === 'function' ? screenOptions(input) : screenOptions),
        })
      }
    >
      {children}
    </Stack.Navigator>
  );
}

/** Screens of a `DefaultStackNavigator`. */
DefaultStackNavigator.Screen = Stack.Screen;
