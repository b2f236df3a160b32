/*
 * Shows text clamped to a number of lines, with a toggle once layout reports more lines than that.
 * Line counts come from a hidden unclamped copy on iOS and from the visible text on Android, and
 * they decide `truncatable`. Pressing the toggle flips `expanded`, which lifts or restores the
 * clamp.
 */
import { useState } from 'react';
import {
  Platform,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { accessibleState } from '../../accessibility/accessibleState';
import { useTheme } from '../../theme/useTheme';
import { ChevronDown } from '../NaloAccordionItem/ChevronDown';
import { ChevronUp } from '../NaloAccordionItem/ChevronUp';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface ViewMoreTextProps {
  text: string;
  /**
   * When undefined, the text is shown in full and no toggle appears.
   */
  initialVisibleLines?: number;
}

type LayoutEvent = NativeSyntheticEvent<TextLayoutEventData>;

export function ViewMoreText({ text, initialVisibleLines }: ViewMoreTextProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const [expanded, setExpanded] = useState(false);
  // Starts false, so the toggle is absent until a layout event has reported its lines.
  const [truncatable, setTruncatable] = useState(false);

  // The comparison is strict: with a limit of 3, five lines give true and exactly three give
  // false, as nothing is hidden then.
  const countLines = (event: LayoutEvent) =>
    setTruncatable(
      initialVisibleLines !== undefined && event.nativeEvent.lines.length > initialVisibleLines,
    );
  // Flips the latest state, not the value captured by a render, so quick presses do not cancel
  // out.
  const toggleExpanded = () => setExpanded((value) => !value);

  // iOS reports the clamped line count for a clamped text, so it measures an unclamped copy.
  const os = Platform.OS;
  // iOS must not count here as well, or the clamped count would overwrite the true one from the
  // copy.
  const measureVisible = os === 'android' ? countLines : undefined;

  return (
    <View>
      {os === 'ios' ? (
        <NaloText
          textVariant="font-body-2"
          text={text}
          onTextLayout={countLines}
          customStyles={[styles.body, styles.measuringCopy]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <NaloText
        textVariant="font-body-2"
        text={text}
        numberOfLines={expanded ? undefined : initialVisibleLines}
        adjustsFontSizeToFit={false}
        onTextLayout={measureVisible}
        customStyles={styles.body}
      />
      {truncatable ? (
        <TouchableOpacity
          accessibilityRole="button"
          {...accessibleState({ expanded })}
          style={styles.toggleRow}
          onPress={toggleExpanded}
        >
          <View style={styles.toggleTextBox}>
            <NaloText textVariant="font-body-2" text={expanded ? 'View less' : 'View more'} />
          </View>
          <NaloIcon.Simple src={expanded ? ChevronUp : ChevronDown} size={12} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
