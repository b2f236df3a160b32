import { useWindowDimensions } from 'react-native';

import { ports } from './portRegistry';

/** The system text scale; redraws when the window metrics change (they carry the scale). */
export function useFontScale(): number {
  useWindowDimensions();
  return ports().deviceInfo.fontScale();
}
