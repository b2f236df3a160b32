import type { Theme } from '@tarven/mobile-ui';

/** Header background of a feature stack; an unknown brand leaves the navigator's default. */
export function getHeaderBackgroundColor(
  appContext: string,
  isLegacyHeaderColorsEnabled: unknown,
  theme: Theme,
): string | undefined {
  if (appContext === 'ostmark') return theme.colors['color-background-surface-default'];
  if (appContext !== 'tarven') return undefined;
  return isLegacyHeaderColorsEnabled
    ? theme.colors['color-background-brand']
    : theme.colors['color-background-default'];
}

/** Background of the bridge's status bar and screen frame: every brand but "ostmark" as Tarven. */
export function getFrameBackgroundColor(
  appContext: string,
  isLegacyHeaderColorsEnabled: unknown,
  theme: Theme,
): string {
  if (appContext === 'ostmark') return theme.colors['color-background-surface-default'];
  return isLegacyHeaderColorsEnabled
    ? theme.colors['color-background-brand']
    : theme.colors['color-background-default'];
}
