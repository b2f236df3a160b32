/*
 * Draws a header that holds the same title twice, large at the left and small in the centre, and
 * fades one into the other by scroll offset. Three layout events measure the title part, the right
 * part and the small title, and singleLineTitleMargin turns those widths into the small title's
 * left margin. The offset comes from the screen's scroll state, so the component needs
 * withScrollAnimation above it. Brand and theme decide the colours, the height and the extra
 * padding.
 */
import { getSizeFromToken, useTheme } from '@tarven/mobile-ui';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getFrameBackgroundColor } from '../navigation/frameColors';
import { getHeaderHeight } from './headerHeights';
import { useScrollAnimation } from './ScrollAnimationContext';
import { textStyleOf } from './textStyleOf';
import { singleLineOpacities } from './titleFade';

export interface HeaderSingleLineProps {
  title?: string;
  right?: ReactNode;
}

/** The large title's own cap under the system font scale. */
export const SINGLE_LINE_LARGE_TITLE_MAX_SCALE = 1.3;

/** Centres the small title on the whole header: (W + R - S - P) / 2 once W and S are known. */
export function singleLineTitleMargin(
  titlePartWidth: number,
  rightWidth: number,
  smallTitleWidth: number,
  leftPadding: number,
): number {
  // A width of 0 means that the layout event has not come yet, or that the title is empty. The
  // right width is not tested, since 0 is valid for a header without a right part.
  if (!titlePartWidth || !smallTitleWidth) return 0;
  // The row is P + W + R wide, so a centred title starts at (P + W + R - S) / 2. The margin counts
  // from the title part, which itself starts at P, and taking P off leaves this formula. With W
  // 300, R 40, S 100 and P 16.7, the padding is cut to 16 and the margin is 224 / 2 = 112.
  return (titlePartWidth + rightWidth - smallTitleWidth - Math.trunc(leftPadding)) / 2;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** A header whose large left title cross-fades into a centred small one as the screen scrolls. */
export function HeaderSingleLine({ title = '', right }: HeaderSingleLineProps) {
  const { appContext, isLegacyHeaderColorsEnabled } = useApp();
  const { theme } = useTheme();
  const { scrollOffsetY } = useScrollAnimation();
  const [titlePartWidth, setTitlePartWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const [smallTitleWidth, setSmallTitleWidth] = useState(0);
  // The fade range is fixed at 10 to 13 px, so this header works without a title container and
  // ignores the scroll distance.
  const opacities = singleLineOpacities(scrollOffsetY);
  const isTarven = appContext === 'tarven';
  const color = isTarven
    ? theme.colors['color-text-default']
    : theme.colors['color-text-brand-default'];
  // The same value is the row's left padding and the P of the margin formula; changing one without
  // the other moves the small title off centre.
  const leftPadding = getSizeFromToken(theme.spacing['space-100']);

  return (
    <View
      testID="header-single-line"
      style={[
        styles.row,
        {
          backgroundColor: getFrameBackgroundColor(appContext, isLegacyHeaderColorsEnabled, theme),
          paddingLeft: leftPadding,
        },
        isTarven
          ? {
              paddingTop: getSizeFromToken(theme.spacing['space-120']),
              paddingBottom: getSizeFromToken(theme.spacing['space-80']),
            }
          : null,
      ]}
    >
      <View
        style={[styles.titlePart, { height: getHeaderHeight(appContext) }]}
        onLayout={(event) => setTitlePartWidth(widthOf(event))}
      >
        <Animated.Text
          testID="header-single-line-large"
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={SINGLE_LINE_LARGE_TITLE_MAX_SCALE}
          style={[
            styles.large,
            textStyleOf(theme, 'font-heading-2', color),
            { opacity: opacities.large },
          ]}
        >
          {title}
        </Animated.Text>
        <Animated.Text
          testID="header-single-line-small"
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
          onLayout={(event) => setSmallTitleWidth(widthOf(event))}
          style={[
            styles.small,
            textStyleOf(theme, 'font-subheading-1', color),
            {
              opacity: opacities.small,
              marginLeft: singleLineTitleMargin(
                titlePartWidth,
                rightWidth,
                smallTitleWidth,
                leftPadding,
              ),
            },
          ]}
        >
          {title}
        </Animated.Text>
      </View>
      {right ? (
        <View style={styles.right} onLayout={(event) => setRightWidth(widthOf(event))}>
          {right}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The large title is taken out of the flow, so the two titles overlap and neither pushes the
 * other. The small one aligns to the start so that its box shrinks to its text: the measured width
 * is then the text's own, and the margin counts from the left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titlePart: { flex: 1, justifyContent: 'center' },
  large: { position: 'absolute', left: 0, zIndex: 1 },
  small: { alignSelf: 'flex-start' },
  right: { flexDirection: 'row', height: '100%', alignItems: 'center' },
});
