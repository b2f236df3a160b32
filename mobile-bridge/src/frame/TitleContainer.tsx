/*
 * Wraps the large title in brand-dependent padding and measures itself. On each layout event it
 * stores its height, less the bottom padding, as the screen's scroll distance, from which
 * HeaderDefault works out when to fade in its own title. It must be rendered under
 * withScrollAnimation.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApp } from '../appContext/useApp';
import { useScrollAnimation } from './ScrollAnimationContext';

export interface TitleContainerProps {
  children?: ReactNode;
  horizontalSpacing?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export const getStylesWithTheme = (theme: Theme, appContext: string) =>
  StyleSheet.create({
    container: {
      paddingTop: getSizeFromToken(
        theme.spacing[appContext === 'tarven' ? 'space-120' : 'space-40'],
      ),
      paddingBottom: getSizeFromToken(theme.spacing['space-80']),
    },
    sides: { paddingHorizontal: getSizeFromToken(theme.spacing['space-100']) },
  });

/** The block holding the large title; it tells the header where the title leaves the view. */
export function TitleContainer({
  children,
  horizontalSpacing = true,
  containerStyle,
}: TitleContainerProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { setScrollDistance } = useScrollAnimation();
  const styles = getStylesWithTheme(theme, appContext);
  // The brand's bottom padding, whatever containerStyle sets.
  const bottomPadding = getSizeFromToken(theme.spacing['space-80']);
  // The caller's style comes last and overrides the paddings, yet the subtraction keeps to the
  // theme's value. Where "space-80" is 16 px, a height of 100 gives a distance of 84, even if the
  // caller sets a bottom padding of 2.
  return (
    <View
      testID="title-container"
      style={[styles.container, horizontalSpacing ? styles.sides : null, containerStyle]}
      onLayout={(event) => setScrollDistance(event.nativeEvent.layout.height - bottomPadding)}
    >
      {children}
    </View>
  );
}
