/*
 * Draws a header row of three parts: left, title and right. The side parts report their widths
 * through layout events, and those widths become margins that keep the title centred on the bar.
 * The title's opacity comes from the scroll state of the surrounding screen, so the component must
 * be rendered under withScrollAnimation, even when the title is set to show at once. Brand and
 * theme choose the height and colours.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { useApp } from '../appContext/useApp';
import { getFrameBackgroundColor } from '../navigation/frameColors';
import { adjustMargins } from './adjustMargins';
import { getStylesWithTheme } from './getStylesWithTheme';
import { HeaderBackButton } from './HeaderBackButton';
import { getHeaderHeight } from './headerHeights';
import { NaloText } from './NaloText';
import { useScrollAnimation } from './ScrollAnimationContext';
import { titleOpacity } from './titleFade';

export interface HeaderDefaultProps {
  title?: string;
  /** The left part; null or false draws none. Default: the back button. */
  left?: ReactNode;
  right?: ReactNode;
  /** The right part fades in with the title. */
  rightAnimated?: boolean;
  /** The title shows at once, wrapping and scaling with the system font. */
  alwaysVisible?: boolean;
  testID?: string;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** The header bar of a bridge screen: back, a centred title that fades in on scroll, extras. */
export function HeaderDefault({
  title = '',
  left = <HeaderBackButton />,
  right,
  rightAnimated = false,
  alwaysVisible = false,
  testID = 'header-default',
}: HeaderDefaultProps) {
  const { appContext, isLegacyHeaderColorsEnabled } = useApp();
  const { theme } = useTheme();
  const { scrollOffsetY, scrollDistance } = useScrollAnimation();
  // Both widths start at 0 and are filled in by layout events after the first draw, so the title
  // is placed by its final margins one render later. With 60 on the left and 0 on the right,
  // adjustMargins returns a right margin of 60.
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const styles = getStylesWithTheme(theme);
  // This is the plain number 0 until a title container has reported a positive distance, and an
  // interpolation after that. The title and the animated right part share it, so they fade
  // together.
  const opacity = titleOpacity(scrollOffsetY, scrollDistance);
  // Passing undefined brings in the default back button, so a caller who wants no left part must
  // pass null or false. The margin then counts the left width as 0, because the last measured
  // width stays in state after the left part is gone.
  const hasLeft = left !== null && left !== false && left !== undefined;

  return (
    <View
      testID={testID}
      style={[
        styles.headerRow,
        {
          height: getHeaderHeight(appContext),
          backgroundColor: getFrameBackgroundColor(appContext, isLegacyHeaderColorsEnabled, theme),
        },
      ]}
    >
      {hasLeft ? (
        <View style={styles.side} onLayout={(event) => setLeftWidth(widthOf(event))}>
          {left}
        </View>
      ) : null}
      <View style={[styles.titlePart, adjustMargins(hasLeft ? leftWidth : 0, rightWidth)]}>
        {alwaysVisible ? (
          <NaloText
            testID="header-title"
            accessibilityRole="header"
            textVariant="font-subheading-1"
            style={styles.alwaysVisibleTitle}
            text={title}
          />
        ) : (
          <Animated.Text
            testID="header-title"
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={false}
            style={[styles.headerTitle, { opacity }]}
          >
            {title}
          </Animated.Text>
        )}
      </View>
      <Animated.View
        testID="header-right"
        style={[styles.side, rightAnimated && !alwaysVisible ? { opacity } : null]}
        onLayout={(event) => setRightWidth(widthOf(event))}
      >
        {right}
      </Animated.View>
    </View>
  );
}
