import { NaloIcon } from '@tarven/mobile-ui';

export type TabIconName = 'home' | 'getCare' | 'myHealth' | 'messages';

// The glyph pairs (focused, not focused) of each tab.
const TAB_DRAWINGS: Record<TabIconName, { focused: string; idle: string }> = {
  home: { focused: 'home', idle: 'home-outline' },
  getCare: { focused: 'medical-bag', idle: 'stethoscope' },
  myHealth: { focused: 'heart-pulse', idle: 'heart-outline' },
  messages: { focused: 'message-text', idle: 'message-text-outline' },
};

/** A tab's drawing: filled while focused, outlined otherwise; the bar's colour is not used. */
export function TabIcon({ focused, name }: { focused: boolean; name: TabIconName }) {
  const drawing = TAB_DRAWINGS[name];
  return <NaloIcon.Simple src={focused ? drawing.focused : drawing.idle} iconSize="size-28" />;
}
