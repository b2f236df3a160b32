import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation object, for the layers of the chain that stand outside every screen. */
export const rootNavigation = createNavigationContainerRef<ParamListBase>();
