import { NaloText, useTheme } from '@tarven/mobile-ui';

/** A tab's label in the caption style, darker while its tab is focused. */
export function TabBarLabel({ focused, text }: { focused: boolean; text: string }) {
  const { theme } = useTheme();
  return (
    <NaloText
      textVariant="font-caption"
      text={text}
      style={{
        color: focused ? theme.colors['color-text-default'] : theme.colors['color-text-secondary'],
      }}
    />
  );
}
