import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TextViewProps {
  /** The text file's file:// address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (error: Error) => void;
}

/**
 * Shows a local text file in an embedded web view. Scripts are off and the page may read no
 * other local file, so a page saved under a ".txt" name can neither run nor reach other files.
 */
export interface TextView {
  View: ComponentType<TextViewProps>;
}
