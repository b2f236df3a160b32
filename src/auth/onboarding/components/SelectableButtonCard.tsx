/*
 * Draws one option of a single-choice list as a bordered card announced as a radio button. The
 * selection lives in the parent, which passes `selected` to each card and keeps at most one of
 * them true.
 */
import { getSpaceFromToken, NaloText, useTheme } from '@tarven/mobile-ui';
import { Pressable } from 'react-native';

export interface SelectableButtonCardProps {
  title: string;
  /**
   * Also called when the card is already selected, so the handler should cope with a repeated
   * choice.
   */
  onPress: () => void;
  selected?: boolean;
}

export function SelectableButtonCard({
  title,
  onPress,
  selected = false,
}: SelectableButtonCardProps) {
  const { theme } = useTheme();
  // The border keeps its width of 2 in both states and changes only its colour, so selecting a
  // card doesn't shift the layout.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        backgroundColor: theme.colors['color-background-surface-default'],
        borderWidth: 2,
        borderColor: selected
          ? theme.colors['color-border-secondary-active']
          : theme.colors['color-border-secondary-default'],
        borderRadius: getSpaceFromToken(theme.border.radius['border-radius-60']),
        padding: getSpaceFromToken(theme.spacing['space-80']),
      }}
    >
      <NaloText textStyleVariant="tarvenHeaderHeading" text={title} />
    </Pressable>
  );
}
