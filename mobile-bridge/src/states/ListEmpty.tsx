/*
 * Draws the placeholder of an empty list for whichever of the two brands is running. The component
 * picks that brand's icon and sizes, and listEmptyLayout turns them into a box, a gap and a top
 * margin using the theme's spacing. The drawing goes into the box, followed by the optional title
 * and the content.
 */
import { BASE_SIZE, getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../appContext/useApp';
import { SvgAssets } from '../assets/svg/SvgAssets';
import { frameTexts } from '../frame/frameTexts';
import { NaloText } from '../frame/NaloText';

export interface ListEmptyProps {
  /**
   * A missing or empty title draws no heading.
   */
  title?: string;
  /**
   * A React element is drawn as it is; anything else is handed on as text, so it should be a
   * string.
   */
  content?: ReactNode;
  iconTarven?: ReactNode;
  iconOstmark?: ReactNode;
  /**
   * Width and height count only as a pair; with one alone the brand's default box is used.
   */
  iconTarvenWidth?: number;
  iconTarvenHeight?: number;
  iconOstmarkWidth?: number;
  iconOstmarkHeight?: number;
  /** Margin above the state in rem, in place of the brand's. */
  topMargin?: number;
}

const space = (theme: Theme, name: keyof Theme['spacing']) => getSizeFromToken(theme.spacing[name]);

/** The box of the drawing and the space under it, by brand and the sizes given. */
export function listEmptyLayout(
  theme: Theme,
  isTarven: boolean,
  width?: number,
  height?: number,
  topMargin?: number,
) {
  // Compared with undefined, so a size of 0 still counts as given.
  const sized = width !== undefined && height !== undefined;
  const box = sized
    ? { width, height }
    : isTarven
      ? { width: 72, height: 72 }
      : { width: 130, height: 185 };
  // Only the default Tarven box takes space-80; any given size, and Ostmark at any size, takes
  // space-280.
  const gap = sized || !isTarven ? space(theme, 'space-280') : space(theme, 'space-80');
  // A topMargin of 2 gives 2 * BASE_SIZE, and 0 removes the margin and does not fall back to the
  // brand's.
  const marginTop =
    topMargin !== undefined
      ? topMargin * BASE_SIZE
      : space(theme, isTarven ? 'space-640' : 'space-400');
  return { box, gap, marginTop };
}

/** The empty state of a list: the brand's drawing, a title and a body. */
export default function ListEmpty({
  title,
  content = frameTexts.listEmptyContent,
  iconTarven,
  iconOstmark,
  iconTarvenWidth,
  iconTarvenHeight,
  iconOstmarkWidth,
  iconOstmarkHeight,
  topMargin,
}: ListEmptyProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const isTarven = appContext === 'tarven';
  // Only the running brand's sizes are passed on, so a caller may give both sets at once.
  const { box, gap, marginTop } = listEmptyLayout(
    theme,
    isTarven,
    isTarven ? iconTarvenWidth : iconOstmarkWidth,
    isTarven ? iconTarvenHeight : iconOstmarkHeight,
    topMargin,
  );
  // Tarven has no default drawing: without iconTarven the box stays empty but keeps its space.
  // Ostmark falls back to its own drawing, scaled to the box.
  const drawing = isTarven
    ? iconTarven
    : (iconOstmark ?? <SvgAssets.EmptyListOstmark width={box.width} height={box.height} />);
  return (
    <View testID="list-empty" style={[styles.column, { marginTop }]}>
      <View testID="list-empty-icon" style={[styles.box, box, { marginBottom: gap }]}>
        {drawing}
      </View>
      {title ? (
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={[styles.centred, { color: theme.colors['color-text-default'] }]}
          text={title}
        />
      ) : null}
      {isValidElement(content) ? (
        content
      ) : (
        <NaloText
          textVariant="font-body-1"
          style={[styles.centred, styles.body, { color: theme.colors['color-text-default'] }]}
          text={content as string}
        />
      )}
    </View>
  );
}

/**
 * The 8 above the body applies to text content only; an element passed as content brings its own
 * spacing.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  body: { marginTop: 8 },
});
