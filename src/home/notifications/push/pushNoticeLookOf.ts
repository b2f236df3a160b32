/*
 * Turns the app's theme into the flat look object for the platform's push notice, converting
 * radius and spacing from rem on the way.
 */
import type { Theme } from '@tarven/mobile-ui';
import type { PushNoticeLook } from '@tarven/platform';

/**
 * Counts 16 pixels to the rem, so 0.5 becomes 8.
 */
const px = (rem: number) => rem * 16;

/** The preview's notice in the app's theme: the kit's surface, text and spacing. */
export function pushNoticeLookOf(theme: Theme): PushNoticeLook {
  // Font size and line height are passed on as the theme holds them, without px.
  const body = theme.text['font-body-1'];
  return {
    background: theme.colors['color-background-surface-default'],
    color: theme.colors['color-text-default'],
    borderColor: theme.colors['color-border-secondary-default'],
    borderRadius: px(theme.border.radius['border-radius-60']),
    padding: px(theme.spacing['space-100']),
    gap: px(theme.spacing['space-20']),
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    lineHeight: body.fontLineHeight,
    titleWeight: String(theme.text['font-subheading-1'].fontWeight),
  };
}
