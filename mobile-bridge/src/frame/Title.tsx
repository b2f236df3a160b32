/*
 * Draws a screen's title as a header for screen readers, in the default text colour for "tarven"
 * and the brand text colour for other contexts, with NaloText's cap on font scaling.
 */
import { useTheme } from '@tarven/mobile-ui';

import { useApp } from '../appContext/useApp';
import { NaloText } from './NaloText';

/** The large screen title at the top of the scrolling content. */
export function Title({ text, testID = 'screen-title' }: { text?: string; testID?: string }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const color =
    appContext === 'tarven'
      ? theme.colors['color-text-default']
      : theme.colors['color-text-brand-default'];
  return (
    <NaloText
      testID={testID}
      accessibilityRole="header"
      textVariant="font-heading-2"
      style={{ color }}
      text={text}
    />
  );
}
