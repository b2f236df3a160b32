import type { Theme } from '@tarven/themes';

/**
 * The colours of a switch in each of its states. Both tracks stand out 3:1 from the screen and
 * from the white knob, so an off switch is as plain to see as an on one; a disabled switch
 * is greyed but stays visible.
 */
export function getStylesWithTheme(theme: Theme, disabled: boolean) {
  const off = theme.colors[disabled ? 'color-icon-disabled' : 'color-icon-tertiary-default'];
  const on = theme.colors[disabled ? 'color-icon-disabled' : 'color-background-fill-brand-default'];
  const knob = theme.colors['color-text-inverse-default'];
  return {
    trackColor: { false: off, true: on },
    // iOS paints the off track from its own background colour.
    ios_backgroundColor: off,
    thumbColor: knob,
    // The browser's switch takes the on knob's colour apart.
    activeThumbColor: knob,
  };
}
