import { View, type ViewProps } from 'react-native';

// In the browser the gesture facility's root view is a plain view (its context only feeds checks
// the browser skips). Importing the package here would put it, and the animation library it
// pulls in, on the first screen; in the browser nothing draws with either.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
