/*
 * Shows a pressable title row that opens and closes the content below it. The item keeps its own
 * open state, which picks the chevron, mounts the content and is reported to assistive technology;
 * a divider closes the item in both states.
 */
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { Divider } from 'react-native-paper';

import { accessibleState } from '../../accessibility/accessibleState';
import { useTheme } from '../../theme/useTheme';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { ChevronDown } from './ChevronDown';
import { ChevronUp } from './ChevronUp';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Props beyond title and content go to the header, the part that is pressed. */
export interface NaloAccordionItemProps extends Omit<
  TouchableOpacityProps,
  'children' | 'onPress'
> {
  title?: string;
  content?: ReactNode;
}

export function NaloAccordionItem({
  title,
  content,
  style,
  ...headerProps
}: NaloAccordionItemProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Callers cannot set this. Collapsing unmounts the content, so any state held inside it is lost
  // by the next opening.
  const [expanded, setExpanded] = useState(false);
  // accessibleState comes after the caller's props, so its result replaces an accessibilityState
  // among them.
  return (
    <View style={styles.surface}>
      <TouchableOpacity
        accessibilityRole="button"
        {...headerProps}
        {...accessibleState({ expanded }, headerProps)}
        style={[styles.header, style]}
        onPress={() => setExpanded((value) => !value)}
      >
        <View style={styles.title}>
          <NaloText textVariant="font-body-1" text={title} />
        </View>
        <NaloIcon.Simple src={expanded ? ChevronUp : ChevronDown} iconSize="size-16" />
      </TouchableOpacity>
      {expanded ? <View style={styles.content}>{content}</View> : null}
      <Divider style={styles.divider} />
    </View>
  );
}
