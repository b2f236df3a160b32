import { View, type ViewProps } from 'react-native';

// In the browser the gesture facility's root view is a plain view (its context only feeds checks
// the browser skips). Importing the package here would put it, and the animation library it
// pulls in, on the first screen; the carousel's chunk brings both when one is drawn.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
