import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import type { AnyNavigation } from './handleGoBack';
import { useHeaderOptions } from './useHeaderOptions';

const Stack = createStackNavigator();

export type DefaultStackNavigatorProps = ComponentProps<typeof Stack.Navigator>;

/** The stack of a bridge feature, with the brand's header; its own props win. */
export function DefaultStackNavigator({ children, ...props }: DefaultStackNavigatorProps) {
  const { getScreenOptions } = useHeaderOptions();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...getScreenOptions(navigation as AnyNavigation),
        headerMode: 'float',
      })}
      {...props}
    >
      {children}
    </Stack.Navigator>
  );
}

/** Screens of a `DefaultStackNavigator`. */
DefaultStackNavigator.Screen = Stack.Screen;
